// What other features may use of this one: the public web page the account cancellation shows inside itself.
export { PublicWebViewPage } from './pages/public_web_view_page';
