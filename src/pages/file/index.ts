// What other features may use of this one: the health file's request and its field checks, which the real-name check and the scan pages fill in.
export { FileController, FileFieldTest } from './controllers/file_controller';
export { FileRequest } from './net_servers/file_request';
