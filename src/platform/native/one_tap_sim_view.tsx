import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { SimScreen } from './sim_screen';
import './one_tap_sim.css';

const NAV_HEIGHT = 44;
/** The page rises and fades in over this (one_tap_sim.css plays it). */
const ONE_TAP_ENTRANCE_MS = 220;

/** The controls of the SDK's own login page. */
export type OneTapControl = 'login' | 'otherWay' | 'tick' | 'wechat' | 'back';

/** What the login page shows and where its taps go. */
export interface OneTapScreen {
  /**
   * No control on the page closes it. A tap on back only reports a code; this turns false when the
   * app calls "quitLoginPage" or the simulator is reset.
   */
  readonly pageOpen: boolean;
  /**
   * Null until the app has called "init"; the page then falls back to its defaults throughout.
   */
  readonly initMap: Record<string, unknown> | null;
  readonly ticked: boolean;
  /**
   * An empty string means no hint, and the page then leaves the hint element out.
   */
  readonly hint: string;
  /**
   * The simulator does not make `config` observable, so changing the number redraws nothing by
   * itself; it shows at the next render.
   */
  readonly config: { readonly phoneNumber?: string };
  tap(control: OneTapControl): void;
}

/** The SDK's colour texts are alpha first ("0xAARRGGBB", "#AARRGGBB") or plain "#RRGGBB". */
function cssColor(value: unknown, fallback: string): string {
  if (typeof value !== 'string') return fallback;
  // CSS wants alpha last, so an eight-digit text has its first pair moved to the end: "0xCC0A84FF"
  // becomes "0A84FF" plus "CC", giving "#0A84FFCC". Six digits need no move. Any other length or a
  // non-hex character gives the fallback.
  const hex = value.replace(/^(0x|#)/i, '');
  if (!/^([0-9a-f]{6}|[0-9a-f]{8})$/i.test(hex)) return fallback;
  return hex.length === 6 ? `#${hex}` : `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

/**
 * Numbers written as text are not converted: "14" gives the fallback, as do NaN and Infinity,
 * which would spoil the layout sums below.
 */
const num = (value: unknown, fallback = 0): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
const str = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An image of the app's bundle; a missing file shows `fallback` instead of a broken icon. */
function SimImage({ src, style, fallback = null }: { src: string; style: CSSProperties; fallback?: ReactNode }) {
  const [failed, setFailed] = useState(false);
  // An empty `src` must stop here, because "./" would otherwise be requested as an image.
  if (!src || failed) return <>{fallback}</>;
  return <img src={`./${src}`} alt="" style={style} draggable={false} onError={() => setFailed(true)} />;
}

function WechatMark({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 28 28" aria-hidden="true">
      <circle cx="14" cy="14" r="14" fill="#28C445" />
      <ellipse cx="11.5" cy="12.5" rx="6" ry="5" fill="#fff" />
      <ellipse cx="17" cy="16" rx="5" ry="4.2" fill="#fff" stroke="#28C445" strokeWidth="0.8" />
    </svg>
  );
}

type Block = Record<string, unknown>;

function CustomView({ block, sim }: { block: Block; sim: OneTapScreen }) {
  const box: CSSProperties = {
    position: 'absolute',
    left: num(block.offsetX),
    top: num(block.offsetY),
    width: num(block.width),
    height: num(block.height),
  };
  // Only the boolean true counts; a text "true" or a 1 leaves the block as plain decoration.
  const tappable = block.enableTap === true;
  // A block with a text, even an empty one, never shows its image. Without a usable image a
  // tappable block gets the drawn mark and a passive one a line.
  const content =
    typeof block.text === 'string' ? (
      <span style={{ color: cssColor(block.textColor, '#999'), fontSize: num(block.textSize, 12), whiteSpace: 'nowrap' }}>
        {block.text}
      </span>
    ) : (
      <SimImage
        src={str(block.image)}
        style={{ width: '100%', height: '100%', display: 'block' }}
        fallback={tappable ? <WechatMark size={num(block.width, 28)} /> : <span className="sim-one-tap-line" />}
      />
    );
  // Decoration must not catch the pointer, since it is drawn after the login buttons and could
  // cover them.
  if (!tappable) return <div style={{ ...box, textAlign: 'center', pointerEvents: 'none' }}>{content}</div>;
  return (
    <button
      type="button"
      className="sim-one-tap-plain"
      style={box}
      data-testid={`sim-one-tap-view-${String(block.viewId)}`}
      onClick={() => sim.tap('wechat')}
    >
      {content}
    </button>
  );
}

/** The carrier SDK's own full-screen login page, drawn from the "init" map it received. */
const OneTapLoginPage = observer(function OneTapLoginPage({ sim }: { sim: OneTapScreen }) {
  if (!sim.pageOpen) return null;
  const c = sim.initMap ?? {};
  const blocks = Array.isArray(c.customViewBlockList) ? (c.customViewBlockList as Block[]) : [];
  const btnTop = num(c.loginBtnFrameOffsetY, 257);
  const btnHeight = num(c.loginBtnHeight, 50);
  const cardTop = Math.max(0, num(c.logoFrameOffsetY, 65) - 28);
  const cardBottom = Math.max(btnTop + btnHeight, ...blocks.map((b) => num(b.offsetY) + num(b.height))) + 28;
  const box = num(c.checkBoxWH, 14);
  const link = { color: cssColor(c.privacyFontColor, '#0A84FF') };
  return (
    <SimScreen
      entranceMs={ONE_TAP_ENTRANCE_MS}
      className="sim-one-tap"
      data-testid="sim-one-tap-page"
      role="dialog"
      aria-label={str(c.navTitle)}
      style={{ background: cssColor(c.backgroundColor, '#09101F') }}
    >
      <div className="sim-one-tap-nav" style={{ height: NAV_HEIGHT, background: cssColor(c.navColor, '#5BCAFF') }}>
        {c.hideNavBackItem === true ? null : (
          <button type="button" className="sim-one-tap-plain sim-one-tap-back" aria-label="返回" onClick={() => sim.tap('back')}>
            <SimImage src={str(c.navBackImage)} style={{ width: 22, height: 22 }} fallback="‹" />
          </button>
        )}
        <span style={{ color: cssColor(c.navTitleColor, '#333') }}>{str(c.navTitle)}</span>
      </div>
      <div className="sim-one-tap-body">
        <div className="sim-one-tap-card" style={{ top: cardTop, height: cardBottom - cardTop }} />
        {c.logoIsHidden === true ? null : (
          <SimImage
            src={str(c.logoImage)}
            style={{
              position: 'absolute',
              top: num(c.logoFrameOffsetY),
              left: '50%',
              transform: 'translateX(-50%)',
              width: num(c.logoWidth, 100),
              height: num(c.logoHeight, 100),
              borderRadius: 22,
            }}
          />
        )}
        <div
          className="sim-one-tap-center"
          data-testid="sim-one-tap-number"
          style={{ top: num(c.numberFrameOffsetY), color: cssColor(c.numberColor, '#333'), fontSize: num(c.numberFontSize, 24) }}
        >
          {sim.config.phoneNumber ?? '138****6621'}
        </div>
        <div className="sim-one-tap-center sim-one-tap-carrier" style={{ top: num(c.numberFrameOffsetY) + num(c.numberFontSize, 24) + 12 }}>
          认证服务由运营商提供
        </div>
        <button
          type="button"
          className="sim-one-tap-plain sim-one-tap-login"
          style={{
            top: btnTop,
            width: num(c.loginBtnWidth, 238),
            height: btnHeight,
            color: cssColor(c.loginBtnTextColor, '#fff'),
            fontSize: num(c.loginBtnTextSize, 15),
            backgroundImage: `url("./${str(c.loginBtnNormalImage)}"), linear-gradient(90deg, #0077FF, #00A4FF)`,
          }}
          onClick={() => sim.tap('login')}
        >
          {str(c.loginBtnText)}
        </button>
        <button
          type="button"
          className="sim-one-tap-plain sim-one-tap-change"
          style={{ top: btnTop + btnHeight + 14, color: cssColor(c.changeBtnTextColor, '#0079FF'), fontSize: num(c.changeBtnTextSize, 15) }}
          onClick={() => sim.tap('otherWay')}
        >
          {str(c.changeBtnTitle)}
        </button>
        {sim.hint ? (
          <div className="sim-one-tap-hint" style={{ top: btnTop - 40 }}>
            {sim.hint}
          </div>
        ) : null}
        {blocks.map((block, i) => (
          <CustomView key={i} block={block} sim={sim} />
        ))}
        <div className="sim-one-tap-privacy" style={{ bottom: num(c.privacyFrameOffsetY, 47), fontSize: num(c.privacyFontSize, 14) }}>
          <button
            type="button"
            className="sim-one-tap-plain sim-one-tap-check"
            aria-label="同意协议"
            aria-pressed={sim.ticked}
            data-testid="sim-one-tap-check"
            style={{ width: box + 8, height: box + 8 }}
            onClick={() => sim.tap('tick')}
          >
            <SimImage
              src={str(sim.ticked ? c.checkedImage : c.uncheckImage)}
              style={{ width: box, height: box }}
              fallback={<span className={sim.ticked ? 'sim-one-tap-box on' : 'sim-one-tap-box'} style={{ width: box, height: box }} />}
            />
          </button>
          <span>
            {str(c.privacyPreText)}
            <span style={link}>{str(c.privacyOneName)}</span>和<span style={link}>{str(c.privacyTwoName)}</span>
          </span>
        </div>
      </div>
    </SimScreen>
  );
});

/** The overlay host's view of `sim`'s login page. */
export function oneTapOverlay(sim: OneTapScreen) {
  // The component is created once per call, so call this once per simulator at load. Calling it
  // during a render would give React a new component type each time and remount the page.
  return function OneTapOverlay() {
    return <OneTapLoginPage sim={sim} />;
  };
}
