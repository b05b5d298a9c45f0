import { Button, ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createRoot } from 'react-dom/client';

// The floor of the start-up benchmark: a bare React + antd-mobile page built the same way.
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <ConfigProvider locale={zhCN}>
      <div style={{ padding: 56 }}>
        <Button color="primary">路由试验页</Button>
      </div>
    </ConfigProvider>,
  );
}
