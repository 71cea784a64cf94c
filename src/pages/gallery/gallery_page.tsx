/*
 * Renders a scrolling column of titled sections between a title bar and a bottom bar, feeding the
 * shared widgets with sample data written in this module. Tabs, indicator, chapters and bottom bar
 * labels are constants built once at load. The component itself keeps two pieces of state, the
 * selected bottom tab and a text controller. The dialog sample is opened by a button and closed by
 * its own buttons through nav.back.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { nav } from '../../platform/navigation';
import { BottomBar, type BottomBarItem } from '../../widgets/bottom_bar';
import { ExpandedTile, ExpandedTileList } from '../../widgets/expanded_tile';
import { ArcProgressBar, RatingStars } from '../../widgets/gauge';
import { DynamicTabBarWidget, Tab, TabBarGradientIndicator, type TabData } from '../../widgets/tab_bar';
import { TextEditingController, TextFieldNoBorder } from '../../widgets/text_field';
import { TitleBar } from '../../widgets/title_bar';
import { showStandardDialog } from '../../widgets/toolkit';
import { Alignment, EdgeInsets, UIColumn, UIContainer, UIImage, UIRow, UIText } from '../../widgets/ui';
import { SCROLL_Y } from '../../platform/scroll';
import './gallery_page.css';

// A development page that shows each kit view in its main states, for a look at them side by side.

function Section({ title, children }: { title: string; children: ReactNode }) {
  // Puts a heading over one group of samples and draws the children as given. It adds no card or
  // row of its own, so each caller wraps its samples in whatever background they need.
  return (
    <section className="gallery__section">
      <h3 className="gallery__heading">{title}</h3>
      {children}
    </section>
  );
}

/**
 * The labels run from two to five characters, so the tab bar sample has to cope with text of
 * unequal length. Each name is also the start of its page text, and must stay unique for the pages
 * to be told apart.
 */
const TAB_NAMES = ['政治', '英语一', '数学一', '专业课', '管理类综合'];
/**
 * Keeps the order of TAB_NAMES, so adding a name there is enough to add a tab with its page. For
 * '政治' the tab reads 政治 and the page text begins with 政治：章节练习.
 */
const SUBJECT_TABS: TabData[] = TAB_NAMES.map((name) => ({
  tab: <Tab text={name} />,
  content: <div className="gallery__tab-page">{name}：章节练习、历年真题与模拟考试，左右滑动切换科目。</div>,
}));
/**
 * The two colours differ so that the gradient can be seen; an equal pair would look like a flat
 * line. Being a module constant, it stays the same object across renders.
 */
const ARC = new TabBarGradientIndicator({ colors: ['#579CFA', '#2FDEE7'], strokeWidth: 4 });

/**
 * The number of entries sets itemCount below, so a new chapter needs no other change. Section
 * titles serve as React keys inside their chapter and therefore must not repeat within it. The
 * last chapter has a single section, which shows a tile with shorter content.
 */
const CHAPTERS = [
  { title: '第一章 马克思主义基本原理', sections: ['第一节 世界的物质性', '第二节 认识的本质'] },
  { title: '第二章 毛泽东思想', sections: ['第一节 形成与发展', '第二节 主要内容'] },
  { title: '第三章 中国特色社会主义理论体系', sections: ['第一节 邓小平理论'] },
];

/** The standard dialog with a message and the usual two buttons, as pages open it. */
function openStandardDialog(): void {
  // The result is dropped with void, so the answer has no effect here: 取消 passes false to
  // nav.back, 确定 passes true, and nothing in this module reads either value. A page that needs the
  // answer would have to wait for the result instead.
  void showStandardDialog({
    radius: 12,
    titlePadding: '14px 0 4px',
    content: (
      <div className="gallery__dialog">
        <p className="gallery__dialog-text">确定要清空本章的答题记录吗？</p>
        <div className="gallery__dialog-buttons">
          <button type="button" className="gallery__dialog-button" onClick={() => nav.back(false)}>
            取消
          </button>
          <button
            type="button"
            className="gallery__dialog-button gallery__dialog-button--main"
            onClick={() => nav.back(true)}
          >
            确定
          </button>
        </div>
      </div>
    ),
  });
}

/**
 * Gives ▼ for an open chapter and ▶ for a closed one. The fixed width of 36 stops the chapter
 * title from shifting when the glyph changes. The section list below uses the same 36 as its left
 * padding, so change both together.
 */
const arrow = (open: boolean) => (
  <span
    style={{ display: 'inline-flex', width: 36, justifyContent: 'center', color: '#0079FF', fontSize: 12 }}
  >
    {open ? '▼' : '▶'}
  </span>
);

/**
 * Both states of a bottom bar label use size 12 and differ in colour alone, so selecting a tab
 * does not change the size of its text.
 */
const tabStyle = (color: string) => ({ fontSize: 12, color });
/**
 * Each pair holds a label and the key that goes into the image names: 'found' gives
 * ic_tab_found_active.png and ic_tab_found_normal.png. Both images have to exist for a key. The
 * position in this list is the index that selectedIndex refers to.
 */
const SHELL_TABS: [string, string][] = [
  ['首页', 'index'],
  ['发现', 'found'],
  ['我的', 'setting'],
];

/**
 * The sections do not depend on one another, so one can be added, moved or removed alone. Their
 * values are picked to reach edge states: an image that fails to load, an image with no source,
 * text longer than its two lines, half a star in 3.5, and gauges at 0 and 100.
 */
export const GalleryPage = observer(function GalleryPage() {
  // A tap on the bottom bar moves the highlight and nothing more, since no other part of the page
  // reads this index. It starts at 0, the first entry of SHELL_TABS.
  const [shellTab, setShellTab] = useState(0);
  // The function form makes React build the controller for the first render and keep it
  // afterwards. A controller created anew in each render would part the field from the text
  // already typed.
  const [field] = useState(() => new TextEditingController());
  // The setter is passed as onTap without a wrapper, so it relies on the bar calling it with the
  // index of the tapped item. Rebuilding the array on each render loses nothing, because the
  // selection lives in shellTab.
  const items: BottomBarItem[] = SHELL_TABS.map(([label, key]) => ({
    label,
    selectedImage: `ic_tab_${key}_active.png`,
    normalImage: `ic_tab_${key}_normal.png`,
    selectedTextStyle: tabStyle('#0079FF'),
    normalTextStyle: tabStyle('#9D9FA4'),
    iconWidth: 24,
    iconHeight: 24,
    onTap: setShellTab,
  }));

  // The outer title bar and the bottom bar lie outside the scroll container, so they stay in place
  // while the sections move. Elements given in children arrays need explicit keys, because they
  // are array items and not nested tags. In the chapter list, itemBuilder must hand its controller
  // on to the tile, as that is what links a tile to the list that collapses the others.
  return (
    <div className="gallery">
      <TitleBar title="组件一览" titleWeight={700} onBack={() => nav.back()} />
      <div className={`gallery__scroll ${SCROLL_Y}`}>
        <Section title="标题栏">
          <div style={{ borderRadius: 10, overflow: 'hidden' }}>
            <TitleBar
              title="历年真题"
              titleColor="#FFFFFF"
              titleWeight={700}
              backgroundColor="#0079FF"
              backImage="ic_white_back.png"
            />
          </div>
        </Section>

        <Section title="容器与文字">
          <UIColumn
            radius={10}
            color="#FFFFFF"
            padding={12}
            crossAxisAlignment="stretch"
            children={[
              <UIRow
                key="boxes"
                children={[
                  <UIText
                    key="a"
                    text="纯色"
                    textColor="#FFFFFF"
                    fontSize={13}
                    width={72}
                    height={34}
                    radius={17}
                    color="#0079FF"
                    alignment={Alignment.center}
                  />,
                  <UIText
                    key="b"
                    text="渐变"
                    textColor="#FFFFFF"
                    fontSize={13}
                    width={72}
                    height={34}
                    radius={17}
                    gradientStartColor="#579CFA"
                    gradientEndColor="#2FDEE7"
                    alignment={Alignment.center}
                    margin={EdgeInsets.only({ left: 10 })}
                  />,
                  <UIText
                    key="c"
                    text="描边"
                    textColor="#0079FF"
                    fontSize={13}
                    width={72}
                    height={34}
                    radius={17}
                    borderWidth={1}
                    borderColor="#0079FF"
                    alignment={Alignment.center}
                    margin={EdgeInsets.only({ left: 10 })}
                  />,
                  <UIContainer
                    key="d"
                    width={34}
                    height={34}
                    topLeftRadius={17}
                    bottomRightRadius={17}
                    color="#FEB301"
                    margin={EdgeInsets.only({ left: 10 })}
                  />,
                ]}
              />,
              <UIText
                key="side"
                text="每日一练 · 坚持打卡"
                fontSize={15}
                fontWeight={600}
                textColor="#333333"
                gap={6}
                margin={EdgeInsets.only({ top: 14 })}
                leftWidget={<UIImage assetName="ic_tab_index_active.png" width={18} height={18} />}
                rightWidget={
                  <UIText
                    text="NEW"
                    fontSize={10}
                    textColor="#FFFFFF"
                    color="#FF5A5A"
                    radius={7}
                    padding={EdgeInsets.symmetric({ horizontal: 5, vertical: 1 })}
                  />
                }
              />,
              <UIText
                key="clip"
                text="考研政治的复习要点在于理解基本原理，并结合时事热点进行分析，这段文字超出两行后以省略号结尾，不会溢出卡片。"
                fontSize={13}
                textColor="#666666"
                maxLines={2}
                overflow="ellipsis"
                margin={EdgeInsets.only({ top: 10 })}
              />,
            ]}
          />
        </Section>

        <Section title="图片：资源 / 加载失败 / 无来源">
          <div className="gallery__card gallery__row">
            <UIImage
              assetName="ic_tab_found_active.png"
              width={44}
              height={44}
              radius={8}
              color="#F0F6FF"
              padding={8}
            />
            <UIImage url="http://127.0.0.1:9/missing.png" width={60} height={60} radius={8} color="#F7F7F7" />
            <UIImage width={60} height={60} radius={8} color="#F7F7F7" />
          </div>
        </Section>

        <Section title="科目标签栏">
          <div className="gallery__tabs">
            <DynamicTabBarWidget
              tabList={SUBJECT_TABS}
              indicator={ARC}
              labelColor="#333333"
              unselectedLabelColor="#9D9FA4"
            />
          </div>
        </Section>

        <Section title="输入框">
          <div className="gallery__card">
            <div className="gallery__field">
              <TextFieldNoBorder
                controller={field}
                hintText="感谢您提出宝贵意见"
                textSize={14}
                textColor="#333333"
                hintSize={14}
                hintColor="#B5B8BE"
                maxLines={3}
                maxLength={500}
                leftPadding={12}
                rightPadding={12}
              />
            </div>
          </div>
        </Section>

        <Section title="章节（展开一章会收起其他章）">
          <ExpandedTileList
            itemCount={CHAPTERS.length}
            itemBuilder={(i, controller) => (
              <ExpandedTile
                controller={controller}
                leading={arrow(false)}
                leadingExpanded={arrow(true)}
                title={
                  <UIText
                    text={CHAPTERS[i].title}
                    fontSize={15}
                    textColor="#333333"
                    height={50}
                    wrap={false}
                    maxLines={1}
                    overflow="ellipsis"
                  />
                }
                content={
                  <div style={{ padding: '0 15px 12px 36px' }}>
                    {CHAPTERS[i].sections.map((s) => (
                      <UIText key={s} text={s} fontSize={13} textColor="#666666" height={36} wrap={false} />
                    ))}
                  </div>
                }
              />
            )}
          />
        </Section>

        <Section title="提示弹窗">
          <div className="gallery__card">
            <button type="button" className="gallery__dialog-open" onClick={openStandardDialog}>
              打开“提示”弹窗
            </button>
          </div>
        </Section>

        <Section title="难度与正确率">
          <div className="gallery__card gallery__row" style={{ marginBottom: 10, background: '#3a3f4b' }}>
            <span style={{ color: '#fff', fontSize: 13 }}>难 度：</span>
            <RatingStars value={1} />
            <RatingStars value={3.5} />
          </div>
          <div className="gallery__gauges">
            {[0, 30, 100].map((p) => (
              <div key={p} className="gallery__gauge">
                <ArcProgressBar progress={p} width={12} />
                <div className="gallery__gauge-label">
                  {p}%<small>正确率</small>
                </div>
              </div>
            ))}
          </div>
        </Section>
      </div>
      <BottomBar selectedIndex={shellTab} items={items} />
    </div>
  );
});
