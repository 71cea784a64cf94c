import { observer } from 'mobx-react-lite';
import { h } from '../style/units';
import { kitImageUrl, tapProps, textStyleCss, type TextStyle } from './ui';
import './bottom_bar.css';

export interface BottomBarItem {
  selectedImage: string;
  normalImage: string;
  label: string;
  selectedTextStyle: TextStyle;
  normalTextStyle: TextStyle;
  iconWidth: number;
  iconHeight: number;
  /** Receives the item's position in the bar. */
  onTap: (index: number) => void;
}

export interface BottomBarProps {
  selectedIndex: number;
  items: BottomBarItem[];
}

/**
 * The main shell's tab bar: equal cells with an icon and a label. A tap reports the cell's index
 * (also for the selected one); the bar shows whatever `selectedIndex` its page passes.
 */
export const BottomBar = observer(function BottomBar({ selectedIndex, items }: BottomBarProps) {
  return (
    <div className="bottom-bar" style={{ height: h(54) }} role="tablist">
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        return (
          <div
            key={index}
            className="bottom-bar__cell ui-tap"
            aria-selected={selected}
            {...tapProps(() => item.onTap(index))}
            role="tab"
          >
            <img
              className="bottom-bar__icon"
              src={kitImageUrl(selected ? item.selectedImage : item.normalImage)}
              alt=""
              draggable={false}
              style={{ top: h(6), width: item.iconWidth, height: item.iconHeight }}
            />
            <span
              className="bottom-bar__label"
              style={{
                top: h(32),
                ...textStyleCss(selected ? item.selectedTextStyle : item.normalTextStyle),
              }}
            >
              {item.label}
            </span>
          </div>
        );
      })}
    </div>
  );
});
