import { Button, List, NavBar } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

// The yardstick the bench compares the module's largest paint with: the smallest page of the same
// stack (React and a few of the kit's components), one title bar, a short list and a button.
const rows = ['公需科目', '专业科目', '继续教育学时', '我的证书'];

createRoot(document.getElementById('root')!).render(
  <div>
    <NavBar back={null}>学习中心</NavBar>
    <List header="本年度课程">
      {rows.map((r) => (
        <List.Item key={r} clickable>
          {r}
        </List.Item>
      ))}
    </List>
    <div style={{ padding: 16 }}>
      <Button block color="primary">
        开始学习
      </Button>
    </div>
  </div>,
);
