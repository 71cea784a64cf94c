import { nav, useRoute, useWillPop, type RouteEntry } from '../../platform/navigation';
import { MyImage } from '../my_image';
import { productImageUrl } from '../ui';
import './dialog_limited_preferential.css';

/**
 * The limited-offer dialog of the purchase pages. Only its own controls close it: the back key and
 * a tap beside the panel do nothing. "放弃优惠" also closes the page beneath it.
 */
export function DialogLimitedPreferential() {
  const route = useRoute();
  useWillPop(() => false);
  const close = () => {
    if (route) nav.removeRoute(route);
  };
  const giveUp = () => {
    if (!route) return;
    const beneath: RouteEntry | undefined = nav.stack[nav.stack.indexOf(route) - 1];
    nav.removeRoute(route);
    if (beneath) nav.removeRoute(beneath);
  };
  return (
    <div className="limited-dialog" data-testid="dialog-limited-preferential">
      <div className="limited-dialog-panel">
        <img
          className="limited-dialog-bg"
          src={productImageUrl('ic_dialog_limited_bg.png')}
          alt=""
          draggable={false}
        />
        <MyImage
          name="ic_dialog_limited_red.png"
          width={165}
          height={125}
          className="limited-dialog-red"
          onTap={close}
        />
        <div className="limited-dialog-close" role="button" aria-label="关闭" onClick={close}>
          <MyImage name="ic_dialog_close_contract.png" width={26} height={26} />
        </div>
        <div className="limited-dialog-question">限量优惠，确认要放弃</div>
        <div className="limited-dialog-buttons">
          <div className="limited-dialog-button limited-dialog-give-up" role="button" onClick={giveUp}>
            放弃优惠
          </div>
          <div className="limited-dialog-button limited-dialog-stay" role="button" onClick={close}>
            再想想
          </div>
        </div>
      </div>
    </div>
  );
}

/** Opens the limited-offer dialog over the current page. */
export function showLimitedPreferential() {
  return nav.dialog(() => <DialogLimitedPreferential />, {
    barrierDismissible: false,
    name: 'DialogLimitedPreferential',
  });
}
