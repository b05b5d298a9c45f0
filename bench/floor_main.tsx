import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createRoot } from 'react-dom/client';
import { FloorPage } from './floor_page';

// The bare floor of the start-up benchmark: React + antd-mobile, the page in the start-up chunk.
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <ConfigProvider locale={zhCN}>
      <FloorPage />
    </ConfigProvider>,
  );
}
