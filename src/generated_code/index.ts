export * from './records';
export { Apis, ENDPOINTS, type Endpoint, type EndpointName, type VantroResponse, type VantroTransport } from './apis';
export { RecordTypeError, isRecord, codeUnitOrder, type AnyRecord, type RecordClass, type RecordMethods } from './record_kit';
export { parseStrictJson, isJsonObject, JsonNumberLexeme, type StrictJsonValue } from './strict_json';
