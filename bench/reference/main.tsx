import { Button, Card, Grid, List, NavBar, NoticeBar, ProgressBar, SearchBar, Swiper, TabBar, Tabs } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

// The yardstick the bench compares the module's largest paint with: a study home built of the
// stack alone, React and the kit's components such a home is made of (title bar, search, carousel,
// notice, grid, tabs, list, progress, card, button, tab bar), about 89 KiB of script compressed.
//
// The bench builds it twice. Bare, it is drawn at once, text only, from its one script: earlier runs
// were judged against it, and it is still printed beside the other. Configured, it fetches what any
// configured home must, from the server that serves it, before its largest paint: it asks for the
// platform's two configuration answers (the system configuration and the mobile configuration, as
// the demo answers them) and draws once both are in, and its largest element is the carousel's
// first picture, the file the demo's home draws first. The answers and the picture are asked for by
// a script the bench puts first in the document's head (`earlyRequests` in ../lighthouse.ts), as
// the document arrives: the earliest any home can, as the module asks for its answers and the
// picture its last start drew from its first script. The answers are read (parsed), not used: the
// page's code stays the stack's and nothing more.

const slides = ['#2f6fde', '#19a974', '#e8833a'];
const entries = ['选课中心', '我的学习', '在线考试', '学时证明', '电子书', '直播课堂', '发票申请', '消息通知'];
const courses = [
  ['2026年度公需科目：数字经济与创新发展', 62],
  ['专业科目：建设工程质量安全管理', 35],
  ['继续教育：职业道德与法律法规', 100],
] as const;

/**
 * The home; with `firstPicture`, the carousel's first slide is that picture at the size the module's
 * home carousel has (its design's 310 of 750 width units high, 30 from each side: the screen's
 * width scaled), fetched at a high priority as the module fetches its own.
 */
function StudyHome({ firstPicture }: { firstPicture?: string }) {
  const swiper = (
    <Swiper loop>
      {slides.map((c, i) => (
        <Swiper.Item key={c}>
          {i === 0 && firstPicture !== undefined ? (
            <img src={firstPicture} alt="年度培训计划 1" fetchPriority="high" style={{ display: 'block', width: '100%', height: 'calc(100vw * 310 / 750)', objectFit: 'cover', borderRadius: 10 }} />
          ) : (
            <div style={{ height: 150, background: c, color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 20 }}>年度培训计划 {i + 1}</div>
          )}
        </Swiper.Item>
      ))}
    </Swiper>
  );
  return (
    <div>
      <NavBar back={null}>学习中心</NavBar>
      <SearchBar placeholder="搜索课程" />
      {firstPicture !== undefined ? <div style={{ margin: 'calc(100vh * 20 / 1624) calc(100vw * 30 / 750)' }}>{swiper}</div> : swiper}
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
    </div>
  );
}

/** Set by the bench at build: which of the two pages, and the picture the configured one draws. */
declare const __REFERENCE_CONFIGURED__: boolean;
declare const __REFERENCE_PICTURE__: string;

const root = createRoot(document.getElementById('root')!);
if (__REFERENCE_CONFIGURED__) {
  // Both answers, asked for by the head's script.
  const answers = (window as unknown as { referenceAnswers: Promise<unknown> }).referenceAnswers;
  void answers.then(() => root.render(<StudyHome firstPicture={__REFERENCE_PICTURE__} />));
} else {
  root.render(<StudyHome />);
}
