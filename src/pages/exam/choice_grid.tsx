import type { ReactNode } from 'react';
import { productImageUrl } from '../../widgets/ui/asset_url';
import './choice_pages.css';

/** Colours of a choice cell: chosen or highlighted, and plain. */
export const CELL_ON = { background: '#F6FBFF', color: '#0079FF' } as const;
export const CELL_OFF = { background: '#F8F8F8', color: '#9CA5B7' } as const;

/** The exam and subject grids: three columns, 10 apart, cells 2.4 times as wide as high. */
export function ChoiceGrid({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="choice-grid" data-testid={testId}>
      {children}
    </div>
  );
}

/** One cell: its text on one line, cut with an ellipsis. */
export function ChoiceCell({
  text,
  colors,
  bold = false,
  onTap,
  leading,
  badge,
  testId,
}: {
  text: string;
  colors: { background: string; color: string };
  bold?: boolean;
  onTap?: () => void;
  leading?: ReactNode;
  badge?: ReactNode;
  testId?: string;
}) {
  return (
    <div className="choice-cell-slot">
      <div
        className={`choice-cell${colors === CELL_ON ? ' choice-cell--on' : ''}`}
        role="button"
        data-testid={testId}
        style={{ background: colors.background, color: colors.color, fontWeight: bold ? 700 : 400 }}
        onClick={onTap}
      >
        {leading}
        <span className="choice-cell__text">{text}</span>
        {badge}
      </div>
    </div>
  );
}

/** The choice pages' frame: the backdrop, a title row, and the white panel below. */
export function ChoicePageFrame({
  title,
  onBack,
  children,
  testId,
}: {
  title: string;
  onBack?: () => void;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div className="choice-page" data-testid={testId}>
      <img className="choice-page__bg" src={productImageUrl('ic_bg_title_bar.png')} alt="" draggable={false} />
      <div className="choice-page__title-row">
        {onBack && (
          <div className="choice-page__back" role="button" aria-label="返回" onClick={onBack}>
            <img src={productImageUrl('ic_black_back.png')} alt="" draggable={false} />
          </div>
        )}
        <div className="choice-page__title">{title}</div>
      </div>
      <div className="choice-page__panel">{children}</div>
    </div>
  );
}
