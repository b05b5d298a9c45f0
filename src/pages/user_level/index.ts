// What other features may use of this one: the points request the mall and the wooden fish spend through.
export { UserLevelRequest } from './net_servers/user_level_request';
