/**
 * The start-up bench's floor: the least a first screen of this stack costs, React, antd-mobile
 * and MobX drawing one dialog over a tab bar, with nothing of the app.
 */
import { Dialog, TabBar } from 'antd-mobile';
import { configure, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';

configure({ enforceActions: 'never' });
const state = observable({ tab: 'home', agreed: false });
const tabs = [
  ['home', '首页'],
  ['live', '直播'],
  ['sell', '点我卖货'],
  ['mall', '商城'],
  ['mine', '我的'],
];

const Page = observer(function Page() {
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1 }} />
      <TabBar activeKey={state.tab} onChange={(key) => (state.tab = key)}>
        {tabs.map(([key, title]) => (
          <TabBar.Item key={key} title={title} icon={<span>●</span>} />
        ))}
      </TabBar>
      <Dialog
        visible={!state.agreed}
        title="欢迎使用"
        content="若不同意我们将无法正常提供服务。"
        actions={[[{ key: 'no', text: '暂不同意' }, { key: 'yes', text: '同意并继续', bold: true }]]}
        onAction={() => {
          state.agreed = true;
        }}
      />
    </div>
  );
});

createRoot(document.getElementById('root')!).render(<Page />);
