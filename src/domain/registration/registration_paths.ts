import {
  addRegistrationRequest,
  cancelRegistrationOrderRequest,
  deleteRegistrationOrderRequest,
  doctorServerListRequest,
  getRegistrationOrderRequest,
  lookRecordAllow,
  myRegistrationRecordsRequest,
  prepareExplain as prepareExplainRequest,
  successExplain as successExplainRequest,
} from './registration_endpoints';

// The appointments' paths by the short names their callers use, taken from the declarations.
export const order = getRegistrationOrderRequest.path;
export const serverList = doctorServerListRequest.path;
export const prepareExplain = prepareExplainRequest.path;
export const successExplain = successExplainRequest.path;
export const insert = addRegistrationRequest.path;
export const allow = lookRecordAllow.path;
// `delete` is a word the language keeps: the constant goes out under it
const remove = deleteRegistrationOrderRequest.path;

export { remove as delete };
export const records = myRegistrationRecordsRequest.path;
export const cancel = cancelRegistrationOrderRequest.path;
