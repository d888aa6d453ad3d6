export {
  apiRequest,
  toApiResponse,
  ABORTED_MESSAGE,
  ANSWER_SIZE_LIMIT,
  REQUEST_TIMEOUT_MS,
  TIMEOUT_MESSAGE,
  TOO_LARGE_MESSAGE,
} from './request';
export type { FormFields, HttpMethod, RequestOptions } from './request';
export { buildUrl } from './url';
export type { QueryList, TextValue } from './url';
export * from './operations';
export type { ServiceValues } from './endpoint';
export type * from './endpoints';
export * from './services';
export { bindService } from './boundService';
export type { BoundService, ServiceBinding } from './boundService';
export * from './decoders';
export type * from './records';
export {
  decodeFacebookProfile,
  FACEBOOK_PROFILE_FIELDS,
  FacebookGraphError,
  getFacebookProfile,
} from './facebookGraph';
export type { FacebookProfile } from './facebookGraph';
export * from './outcomes';
