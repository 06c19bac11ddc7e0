/*
 * Renders the class catalogue as a virtualised list and turns taps on its rows into calls on the
 * shared class model. The head row and the chapter blocks read their data straight from the model
 * and the chapter records, while the rule functions decide which rows appear and whether a tap is
 * refused. A refused tap ends in a toast; an accepted one awaits the model and hands its outcome
 * to the function that shows it. Little state is held here: the open flag of a chapter sits in its
 * record, and the filter setting in the model.
 */
import { useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { IconFont } from '../../../common/widget/icon_font';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { showToast } from '../../../util/toast_util';
import type { MyClassCourseRPList, VideoRPs } from '../class_detail/bean/class_detail_bean';
import { PDF_NOT_SUPPORTED, type ClassDetailViewModal, type VideoOutcome } from '../viewmodel/class_detail_view_modal';
import { hoursText, isFinished, orderLock, progressText, shownEntries, targetHoursText, unitTestGate } from './catalog_rules';
import styles from './multi_level_list.module.css';

// The chapter catalogue: a head row, then one block per chapter whose header stays at the top
// of the list while the chapter's rows scroll under it, and leaves with the chapter's end.

/** Shows what a class-study action ended with. */
export function show(outcome: VideoOutcome): void {
  // The three kinds exclude each other, and an outcome of any other kind passes through without a
  // visible effect.
  if (outcome.kind === 'leave') NavigatorUtils.pop(null);
  else if (outcome.kind === 'settings') void NavigatorUtils.push2Trell(null, 'appSettingIndex');
  else if (outcome.kind === 'message') {
    // A video studied again starts from the study tab, which takes the video page's place.
    if (outcome.toStudy) NavigatorUtils.pushRootPage(null, '3', { isRefresh: true, needToFinish: true });
    showToast(outcome.text, 'center', outcome.long ? 3500 : 2000);
  }
}

/**
 * The switch keeps no state of its own: it shows the model's setting and asks the model for the
 * opposite value on a click.
 */
function SwitchView({ model }: { model: ClassDetailViewModal }) {
  const on = model.isOnlyShowNoFinish;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      className={`${styles.switch} ${on ? styles.switchOn : ''}`}
      onClick={() => void model.changeCatalogSettion(!on)}
    >
      <span className={styles.switchLabel}>{on ? '未完播' : '全部'}</span>
      <span className={styles.knob} />
    </button>
  );
}

/**
 * Must be rendered only once the class detail is loaded: the assertion merely quiets the type
 * check, and reading the name of a null detail would throw.
 */
function NameView({ model }: { model: ClassDetailViewModal }) {
  const detail = model.classDetail!;
  return (
    <div className={styles.head}>
      <div className={styles.headText}>
        <div className={styles.className}>{detail.className}</div>
        <div className={styles.target}>目标学时：{targetHoursText(detail)}</div>
      </div>
      <SwitchView model={model} />
    </div>
  );
}

/**
 * A video or document row. The entry before it is passed in by the chapter block, and together
 * with the class's play sequence it decides the lock. The lock is worked out on each render, so a
 * tap acts on what the last render saw.
 */
function VideoRow({ model, entry, previous }: { model: ClassDetailViewModal; entry: VideoRPs; previous: VideoRPs | null }) {
  const current = model.currentVideo !== null && model.currentVideo.videoId === entry.videoId;
  const lock = orderLock(model.classDetail?.playSequence ?? null, entry, previous);
  const progress = progressText(entry.learnSpeed);
  // Being current wins over the other two states, so the playing entry keeps its highlight even
  // when it is finished.
  const nameClass = current ? styles.current : isFinished(entry) || lock ? styles.faded : styles.name;
  const onTap = async () => {
    // The document check comes before the lock, so a locked document still answers that it is not
    // supported instead of asking for the previous video.
    if (entry.type === 1) return show({ kind: 'message', text: PDF_NOT_SUPPORTED, long: true });
    if (lock) return showToast(lock, 'center');
    show(await model.playVideo(entry));
  };
  return (
    <button type="button" className={styles.row} data-entry={entry.videoId ?? ''} aria-current={current || undefined} onClick={() => void onTap()}>
      <IconFont code={current ? 0xe6ac : 0xea82} color={current ? 'var(--primary)' : '#666666'} size={28} />
      <span className={`${styles.rowName} ${nameClass}`}>{entry.videoName}</span>
      {progress === null ? (
        <IconFont code={0xe63b} color="#9DA5AD" size={28} label="已完成" />
      ) : (
        <span className={current ? styles.progressCurrent : styles.progress}>{progress}</span>
      )}
    </button>
  );
}

/**
 * A unit test row. Unlike the video row's lock, its gate is evaluated at the tap, so progress
 * written into the same records since the last render counts.
 */
function TestRow({ model, tested, test }: { model: ClassDetailViewModal; tested: VideoRPs | null; test: VideoRPs }) {
  const onTap = async () => {
    const refusal = unitTestGate(tested, test);
    if (refusal) return showToast(refusal, 'center');
    // Set before the request is awaited, so the model already holds the tapped test while the
    // answer is pending.
    model.testItem = test;
    show(await model.allowUnitTest(test));
  };
  return (
    <button type="button" className={styles.row} data-entry={test.videoId ?? ''} onClick={() => void onTap()}>
      <IconFont code={0xea82} color="#999999" size={28} />
      <span className={`${styles.rowName} ${styles.faded}`}>{test.videoName}</span>
      <span className={styles.progress}>{isFinished(test) ? '已完成' : '未完成'}</span>
    </button>
  );
}

/**
 * The coloured label is left out only when the course type status is 0; a null status still shows
 * it. The bar's width is clamped, so a speed of 120 fills 100% and a negative or missing one gives
 * 0%.
 */
function ChapterHeader({ model, chapter, onTap }: { model: ClassDetailViewModal; chapter: MyClassCourseRPList; onTap: () => void }) {
  const typeStatus = model.classDetail?.courseTypeStatus ?? null;
  const playing = model.currentCourseId !== '' && model.currentCourseId === chapter.myClassCourseId;
  const done = chapter.learnSpeed === 100;
  return (
    <button type="button" className={styles.header} aria-expanded={chapter.isExpanded} onClick={onTap}>
      <span className={styles.headerRow}>
        {typeStatus !== 0 ? <span className={chapter.type === 0 ? styles.required : styles.elective}>{chapter.type === 0 ? '必学' : '选学'}</span> : null}
        <span className={`${styles.chapterName} ${playing ? styles.current : ''}`}>{chapter.courseName}</span>
        <span className={styles.hours}>{hoursText(chapter.hours)}学时</span>
        {done ? (
          <IconFont code={0xe63b} color="var(--primary)" size={30} label="已完成" />
        ) : (
          <span className={chapter.isExpanded ? styles.arrowUp : styles.arrowDown} data-image={chapter.isExpanded ? 'jiantoushang.png' : 'jiantouxia.png'} aria-hidden />
        )}
      </span>
      <span className={styles.bar}>
        <span className={styles.barFill} style={{ width: `${Math.min(100, Math.max(0, chapter.learnSpeed ?? 0))}%` }} />
      </span>
    </button>
  );
}

/** One chapter: its header stays pinned over its own rows while they are in view. */
export function StudyExpansionStickTile({ model, chapter }: { model: ClassDetailViewModal; chapter: MyClassCourseRPList }) {
  // The open flag lives in the chapter record; this only asks for the rebuild.
  const [, rebuild] = useState(0);
  // The full list is kept beside the filtered rows because a test's predecessor is looked up by
  // its original index. With a finished video at 0, an unfinished one at 1 and a test at 2, hiding
  // row 0 still leaves the test waiting for entry 1. The same index serves as the key, so a row
  // keeps its identity when the filter changes.
  const entries = chapter.videoRPs ?? [];
  return (
    <section className={styles.block} aria-label={chapter.courseName ?? ''}>
      <ChapterHeader
        model={model}
        chapter={chapter}
        onTap={() => {
          // The flag is written into the record because the list unmounts blocks that scroll out
          // of view; component state would be lost and the chapter would come back in its initial
          // state.
          chapter.isExpanded = !chapter.isExpanded;
          // React does not notice the changed record, so a new number is what triggers the render.
          rebuild((n) => n + 1);
        }}
      />
      {chapter.isExpanded ? (
        <div className={styles.rows}>
          {shownEntries(entries, model.isOnlyShowNoFinish).map(({ entry, index }) =>
            entry.type === 2 ? (
              <TestRow key={index} model={model} tested={index > 0 ? (entries[index - 1] ?? null) : null} test={entry} />
            ) : (
              <VideoRow key={index} model={model} entry={entry} previous={model.getLastVideo(entry.videoId)} />
            ),
          )}
        </div>
      ) : (
        <div className={styles.collapsed} />
      )}
    </section>
  );
}

/** The catalogue list; only the chapters in view are rendered. */
export function MultiLevelList({ model, chapters }: { model: ClassDetailViewModal; chapters: readonly MyClassCourseRPList[] }) {
  // The count is one more than the chapters because row 0 is the head row.
  return (
    <Virtuoso
      className={styles.list}
      data-testid="catalogue"
      totalCount={chapters.length + 1}
      itemContent={(index) => {
        // Shifted by the head row: list row 1 shows chapters[0], and row 0 has no chapter and so
        // falls to the head.
        const chapter = index === 0 ? undefined : chapters[index - 1];
        return chapter ? <StudyExpansionStickTile model={model} chapter={chapter} /> : <NameView model={model} />;
      }}
    />
  );
}
