// What other features may use of this one: the health file's request, which the real-name check fills in.
export { editFileInfoRequest } from './net_servers/file_request';
