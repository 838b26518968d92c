import { memo, type CSSProperties, type KeyboardEvent } from 'react';

import { shapeMark } from '../../assets';
import { t } from '../../components/dictionary/dictionary';
import { glyphText, iconFontFamily, loadIconFont } from '../../components/generic/Icon';
import { clockText } from '../../components/helpers/dates';
import { addPageStyleSheet } from '../../components/helpers/pageStyleSheet';
import { SYSTEM_FONT } from '../../components/text/systemFont';
import {
  drawsSameRow,
  isPast,
  MARK_COLORS,
  navyAt,
  scheduleItemState,
  trainerNames,
  type ScheduleItemProps,
  type ScheduleMark,
} from './scheduleItemState';

export type { ScheduleItemProps };

const { TURQUOISE, ACCENT_BLUE, AMBER, TRACK, PAST } = MARK_COLORS;
const ONLINE_BLUE = '#3D58D5';
const CLOCK = glyphText('clock-outline');
const VIDEO = glyphText('video');

const pictureAddress = (source: unknown): string => {
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : '';
};

// The look of the phones' row (ScheduleItem.tsx), as one style sheet of the page: a row is a
// handful of plain elements with a class each. react-native-web takes every view and text of a
// row through its own style resolution and hooks (its press area also follows the pointer's hover
// with a redrawing), which on a slow phone cost a dropped frame or more for each page of rows a day
// change draws.
const ROW_CSS = `
.scheduleRow { box-sizing: border-box; display: flex; flex-direction: row; align-items: center;
  max-height: 88px; padding: 12px 0; background: #ffffff; border-bottom: 1px solid ${navyAt(0.04)};
  font-family: ${SYSTEM_FONT}; cursor: pointer; outline: none; -webkit-tap-highlight-color: transparent; }
.scheduleRow:active { opacity: 0.6; }
.scheduleRow-mark { flex-shrink: 0; width: 64px; display: flex; flex-direction: column; align-items: center;
  justify-content: center; }
.scheduleRow-disc { box-sizing: border-box; position: relative; width: 24px; height: 24px; border-radius: 12px; }
.scheduleRow-disc.marked { background-image: url("${pictureAddress(shapeMark)}"); background-position: center;
  background-repeat: no-repeat; background-size: 12px 12px; }
.scheduleRow-ring { width: 24px; height: 24px; border-radius: 12px; }
.scheduleRow-waiting { position: relative; }
.scheduleRow-waitingCircle { position: absolute; left: 5px; top: -2px; width: 28px; height: 28px; border-radius: 14px;
  background: #ffffff; display: flex; align-items: center; justify-content: center; }
.scheduleRow-count { margin-top: 2px; font-size: 15px; color: ${navyAt(0.8)}; white-space: pre; }
.scheduleRow-body { flex: 1 1 0%; min-width: 0; padding-right: 8px; display: flex; flex-direction: column; }
.scheduleRow-name { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; font-size: 18px;
  color: ${navyAt(0.88)}; }
.scheduleRow-name.past { color: #0d133047; }
.scheduleRow-trainers { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; margin: 2px 0;
  font-size: 13px; line-height: 15px; height: 15px; color: ${navyAt(0.64)}; }
.scheduleRow-trainers.past { color: ${navyAt(0.16)}; }
.scheduleRow-pills { display: flex; flex-direction: row; margin-top: 4px; }
.scheduleRow-pill { box-sizing: border-box; display: flex; flex-direction: row; align-items: center;
  justify-content: center; align-self: flex-start; margin-top: 7px; height: 20px; border-radius: 10px;
  padding: 0 8px; background: ${navyAt(0.08)}; font-size: 13px; color: ${navyAt(0.8)}; white-space: pre; }
.scheduleRow-pill.past { color: #0d133047; }
.scheduleRow-pill.online { margin-left: 4px; background: ${ONLINE_BLUE}; color: #ffffff; font-weight: 500; }
.scheduleRow-glyph { font-family: ${iconFontFamily()}; font-size: 12px; font-weight: normal; font-style: normal; }
.scheduleRow-pill.online .scheduleRow-glyph { font-size: 18px; }
.scheduleRow-pillText { margin-left: 3px; }
`;

addPageStyleSheet(ROW_CSS);
// The glyphs are texts of the icon face, which otherwise loads only with the first icon drawn.
if (typeof document !== 'undefined') loadIconFont().catch(() => undefined);
// The full and booked marks' picture is fetched and decoded ahead as well: fetched with the first
// such row drawn, it arrived a moment later and had the page's rows painted again.
const markPicture = typeof Image !== 'undefined' ? new Image() : undefined;
if (markPicture) {
  markPicture.src = pictureAddress(shapeMark);
  if (typeof markPicture.decode === 'function') markPicture.decode().catch(() => undefined);
}

function Disc({ color, hasMark }: { color: string; hasMark?: boolean }) {
  return (
    <div
      className={hasMark ? 'scheduleRow-disc marked' : 'scheduleRow-disc'}
      style={{ backgroundColor: color }}
    />
  );
}

// The capacity ring as ProgressRing.web draws it: a conic gradient under a radial centre.
function Ring({ percent, color }: { percent: number; color: string }) {
  const figure = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
  const style: CSSProperties = {
    backgroundImage: `radial-gradient(circle closest-side, #ffffff 7.5px, transparent 8.5px), conic-gradient(${color} 0 ${figure}%, ${TRACK} ${figure}% 100%)`,
  };
  return <div className="scheduleRow-ring" style={style} />;
}

function Mark({ mark, isOld }: { mark: ScheduleMark; isOld: boolean }) {
  switch (mark.kind) {
    case 'slotFree':
      return <Disc color={TURQUOISE} />;
    case 'slotBooked':
      return <Disc color={navyAt(0.64)} hasMark />;
    case 'ring':
      return <Ring percent={mark.percent} color={isOld ? PAST : TURQUOISE} />;
    case 'full':
      return <Disc color={isOld ? PAST : ACCENT_BLUE} hasMark />;
    default:
      return (
        <div className="scheduleRow-waiting">
          <Disc color={PAST} />
          <div className="scheduleRow-waitingCircle">
            {mark.kind === 'waitingRing' ? (
              <Ring percent={mark.percent} color={isOld ? PAST : AMBER} />
            ) : (
              <Disc color={isOld ? PAST : AMBER} hasMark />
            )}
          </div>
        </div>
      );
  }
}

/** One class, course session or appointment slot of a day's list in a browser, in plain elements. */
function ScheduleItemRow({
  item,
  onPressItem,
  waitlistEnabled,
  waitlistSize,
  timeFormat,
  now,
  testID,
}: ScheduleItemProps) {
  const isOld = isPast(item, now);
  const { mark, count } = scheduleItemState(item, waitlistEnabled, waitlistSize);
  // By the entry's id, not its list position, which moves with every window.
  const id = testID ?? `schedule.row.${item._id || item.key}`;
  const past = isOld ? ' past' : '';
  const press = () => onPressItem(item);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    press();
  };
  return (
    <div
      data-testid={id}
      role="button"
      tabIndex={0}
      className="scheduleRow"
      onClick={press}
      onKeyDown={onKeyDown}
    >
      <div data-testid={`${id}.mark.${mark.kind}`} className="scheduleRow-mark">
        <Mark mark={mark} isOld={isOld} />
        {count !== undefined ? (
          <div data-testid={`${id}.count`} className="scheduleRow-count">
            {count}
          </div>
        ) : null}
      </div>
      <div className="scheduleRow-body">
        <div data-testid={`${id}.name`} dir="auto" className={`scheduleRow-name${past}`}>
          {item.name}
        </div>
        {item.type !== 'timeslot' ? (
          <div className={`scheduleRow-trainers${past}`}>{trainerNames(item)}</div>
        ) : null}
        <div data-testid={`${id}.time`} className="scheduleRow-pills">
          <div data-testid="statusPill.dateFromTo" className={`scheduleRow-pill${past}`}>
            <span className="scheduleRow-glyph">{CLOCK}</span>
            <span className="scheduleRow-pillText">{`${clockText(item.from, timeFormat)} - ${clockText(item.until, timeFormat)}`}</span>
          </div>
          {item.isOnline ? (
            <div data-testid="statusPill.online" className="scheduleRow-pill online">
              <span className="scheduleRow-glyph">{VIDEO}</span>
              <span className="scheduleRow-pillText">{t('ONLINE')}</span>
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/**
 * A new window leaves a row that draws the same as it was. The press handler is handed the row
 * first drawn, so it must find the entry's current record itself (see DayList).
 */
export const ScheduleItem = memo(ScheduleItemRow, drawsSameRow);
