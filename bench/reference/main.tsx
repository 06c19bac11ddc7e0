import { Button, Card, Grid, List, NavBar, NoticeBar, ProgressBar, SearchBar, Swiper, TabBar, Tabs } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

// The yardstick the bench compares the module's largest paint with: a study home built of the
// stack alone, React and the kit's components such a home is made of (title bar, search, carousel,
// notice, grid, tabs, list, progress, card, button, tab bar), about 89 KiB of script compressed.
// Its size is what the first screens' script budget (130 KiB, about 1.5 times it) is set against.

const slides = ['#2f6fde', '#19a974', '#e8833a'];
const entries = ['选课中心', '我的学习', '在线考试', '学时证明', '电子书', '直播课堂', '发票申请', '消息通知'];
const courses = [
  ['2026年度公需科目：数字经济与创新发展', 62],
  ['专业科目：建设工程质量安全管理', 35],
  ['继续教育：职业道德与法律法规', 100],
] as const;

createRoot(document.getElementById('root')!).render(
  <div>
    <NavBar back={null}>学习中心</NavBar>
    <SearchBar placeholder="搜索课程" />
    <Swiper loop>
      {slides.map((c, i) => (
        <Swiper.Item key={c}>
          <div style={{ height: 150, background: c, color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 20 }}>年度培训计划 {i + 1}</div>
        </Swiper.Item>
      ))}
    </Swiper>
    <NoticeBar content="2026年度继续教育学时申报将于12月31日截止" color="info" />
    <Grid columns={4} gap={8}>
      {entries.map((e) => (
        <Grid.Item key={e}>
          <div style={{ textAlign: 'center', padding: 8 }}>{e}</div>
        </Grid.Item>
      ))}
    </Grid>
    <Tabs>
      <Tabs.Tab title="正在学习" key="now">
        <List>
          {courses.map(([t, p]) => (
            <List.Item key={t} description={<ProgressBar percent={p} />} extra={`${p}%`} clickable>
              {t}
            </List.Item>
          ))}
        </List>
      </Tabs.Tab>
      <Tabs.Tab title="已完成" key="done">
        <List>
          <List.Item>暂无记录</List.Item>
        </List>
      </Tabs.Tab>
    </Tabs>
    <Card title="本年度学时">
      已获得 36 学时，还需 36 学时
      <Button block color="primary" style={{ marginTop: 12 }}>
        开始学习
      </Button>
    </Card>
    <TabBar>
      {['首页', '学习', '我的'].map((t) => (
        <TabBar.Item key={t} title={t} />
      ))}
    </TabBar>
  </div>,
);
