/*
 * Shows how to reach customer service and copies the contact number when the contact row is
 * tapped. The row's tap handler calls `copyServiceNumber`, which writes the clipboard first and
 * toasts afterwards. Display and copy both read the number from the settings, so the two cannot
 * drift apart.
 */
import { settings } from '../../../config/settings';
import { setClipboardText } from '../../../platform/clipboard';
import { showToast } from '../../../platform/toast';
import { dp, sp } from '../../../style/units';
import { MyImage } from '../../../widgets/my_image';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { tapProps } from '../../../widgets/ui';
import './service_page.css';

/**
 * The label in `contactPrefix` is kept apart from the number, so it is shown on the page but not
 * copied with it.
 */
export const ServiceTexts = {
  title: '联系客服',
  greeting: '请联系客服为您解答问题！',
  contactPrefix: '1、客服QQ：',
  hours: '人工客服上班时间为工作日为：9:00-12:00，13:30-18:00，（工作日不包含周末及法定节日，请您谅解）。',
  copied: '已复制',
} as const;

/** Puts the bare contact number on the clipboard and says so. */
export async function copyServiceNumber(number = settings.customerServiceNumber): Promise<void> {
  // Awaited before the toast: if the write rejects, the next line is skipped and no success is
  // announced.
  await setClipboardText(number);
  showToast(ServiceTexts.copied);
}

/** How to reach customer service; a tap anywhere on the contact row copies the number. */
export function ServicePage() {
  const text = { fontSize: sp(14) };
  return (
    <PageScaffold title={ServiceTexts.title} testId="service-page">
      <div className="service-card" style={{ margin: `${dp(10)}px ${dp(12)}px`, borderRadius: dp(10), padding: dp(16) }}>
        <div className="service-contact" data-testid="service-contact" {...tapProps(() => void copyServiceNumber())}>
          <MyImage name="ic_service_head.png" width={dp(32)} height={dp(32)} />
          <div className="service-contact-lines" style={{ marginLeft: dp(10) }}>
            <div style={text}>{ServiceTexts.greeting}</div>
            <MyImage name="ic_service_line.png" width={dp(222)} height={1} className="service-line" />
            <div style={text} data-testid="service-number">
              {ServiceTexts.contactPrefix}
              {settings.customerServiceNumber}
            </div>
          </div>
        </div>
        <p className="service-hours" style={{ ...text, marginTop: dp(14) }}>
          {ServiceTexts.hours}
        </p>
      </div>
    </PageScaffold>
  );
}
