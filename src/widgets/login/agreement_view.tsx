/*
 * Draws the consent line of the login pages: a tick button followed by a sentence with two legal
 * links in it. The row holds no state; the caller passes `checked` and must render again with a
 * new value after `onTap` for the tick to change. Links bypass the caller and open their page
 * directly.
 */
import type { ReactNode } from 'react';
import { sp, w } from '../../style/units';
import { H5Type, openLegalPage } from '../../utils/h5_url_util';
import { productImageUrl } from '../ui';
import './login_widgets.css';

/**
 * The link texts carry the brackets shown in the sentence, while the titles go without them to the
 * opened page.
 */
export const AgreementTexts = {
  readAndAgree: '我已阅读并同意',
  serviceLink: '《用户协议》',
  and: '和',
  policyLink: '《隐私政策》',
  serviceTitle: '用户协议',
  policyTitle: '隐私政策',
} as const;

function AgreementView({
  aliasCode,
  onTap,
  checked,
}: {
  aliasCode: string;
  onTap?: () => void;
  checked: boolean;
}) {
  // The links are siblings of the tick button, not inside it, so opening a document does not also
  // toggle the consent.
  const link = (type: H5Type, text: string, title: string) => (
    <button type="button" className="agreement-link" onClick={() => openLegalPage(type, title, aliasCode)}>
      {text}
    </button>
  );
  return (
    <div className="agreement-row" data-testid="agreement-row" style={{ fontSize: sp(14) }}>
      <button
        type="button"
        className="agreement-tick"
        role="checkbox"
        aria-checked={checked}
        aria-label={AgreementTexts.readAndAgree}
        data-testid="agreement-tick"
        onClick={onTap}
      >
        <img
          src={productImageUrl(checked ? 'ic_privacy_selected.png' : 'ic_privacy_nor.png')}
          alt=""
          draggable={false}
          style={{ width: w(15) }}
        />
      </button>
      <span className="agreement-text">
        {AgreementTexts.readAndAgree}
        {link(H5Type.service, AgreementTexts.serviceLink, AgreementTexts.serviceTitle)}
        {AgreementTexts.and}
        {link(H5Type.policy, AgreementTexts.policyLink, AgreementTexts.policyTitle)}
      </span>
    </div>
  );
}

/**
 * The agreement row of the login pages: the tick (its image follows `checked`) and the two legal
 * links, whose pages carry `aliasCode`.
 */
export function renderAgreementView(
  aliasCode: string,
  onTap: (() => void) | undefined,
  checked: boolean,
): ReactNode {
  return <AgreementView aliasCode={aliasCode} onTap={onTap} checked={checked} />;
}
