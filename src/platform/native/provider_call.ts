/** Where a simulator reads the signed-in user's token: the simulated provider serves only an order's payer. */
export type PayerTokenSource = () => string | null | undefined | Promise<string | null | undefined>;

/** A call of the simulated payment provider, as the payer: a JSON body and the payer's token. */
export async function postToProvider(
  url: string,
  body: Record<string, unknown>,
  payerToken: PayerTokenSource | undefined,
): Promise<Response> {
  const token = await payerToken?.();
  return fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  });
}
