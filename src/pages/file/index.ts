// What other features may use of this one: the rows of its pages, which they open by; the health file's request, which the real-name check fills in.
export { editFileInfoRequest } from './net_servers/file_request';
export { fileRows } from './routes';
