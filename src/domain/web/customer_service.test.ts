/*
 * Checks which address customerService hands to the shared router, whose push is replaced so that
 * no page opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeBridge } from '@/route/native_bridge';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { RouterManager } from '@/route/router_manager';
import { customerService } from './customer_service';
import { WebViewUrlCore } from './web_view_url_core';

beforeEach(() => {
  NativeBridge.install({ send: () => {}, listen: () => {} });
  PageStackBridge.resetForTests();
  RouterManager.resetForTests();
});

describe('customer service', () => {
  it('customer service opens the public web page at the robot address', () => {
    const push = vi.spyOn(RouterManager.shared, 'pushWebpage').mockImplementation(() => {});
    customerService();
    expect(push).toHaveBeenCalledWith(WebViewUrlCore.netEaseRobotServiceUrl);
    // The expectation above compares the member with itself, so it would hold for any address;
    // this one pins the form: https, a host, then the hash route.
    expect(WebViewUrlCore.netEaseRobotServiceUrl).toMatch(/^https:\/\/[^/]+\/#\/NetEaseRobot\/service$/);
  });
});
