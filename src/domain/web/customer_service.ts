import { RouterManager } from '@/route/router_manager';
import { WebViewUrlCore } from './web_view_url_core';

// The customer service robot, in the public web page.
export function customerService(): void {
  RouterManager.shared.pushWebpage(WebViewUrlCore.netEaseRobotServiceUrl);
}
