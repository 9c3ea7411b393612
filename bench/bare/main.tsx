// The yardstick of the bench: React and antd-mobile with a title bar and a two-tab bar, nothing else.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { NavBar, TabBar } from 'antd-mobile';
import { AppOutline, UserOutline } from 'antd-mobile-icons';

function BarePage() {
  const [tab, setTab] = useState('shops');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <NavBar backIcon={false}>我的店铺</NavBar>
      <div style={{ flex: 1 }} />
      <div data-testid="bottom-tab-bar">
        <TabBar activeKey={tab} onChange={setTab}>
          <TabBar.Item key="shops" icon={<AppOutline />} title="店铺" />
          <TabBar.Item key="mine" icon={<UserOutline />} title="我的" />
        </TabBar>
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <BarePage />
  </StrictMode>,
);
