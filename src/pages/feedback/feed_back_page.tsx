/*
 * Shows the feedback form: a multi-line content box with a counter, a contact field and the submit
 * button. The two text fields write into the controllers of the form passed in, and the counter
 * reads the length back from it. The button hands the form a close callback, which the form calls
 * once the feedback has been accepted, so checks, toasts and clearing are left to the form.
 */
import { observer } from 'mobx-react-lite';
import { nav, useRoute } from '../../platform/navigation';
import { dp, sp } from '../../style/units';
import { PageScaffold } from '../../widgets/page_scaffold';
import { TextFieldNoBorder } from '../../widgets/text_field';
import { CONTACT_MAX_LENGTH, CONTENT_MAX_LENGTH, type FeedBackForm } from './feed_back_form';
import './feed_back_page.css';

export const FeedbackTexts = {
  title: '意见反馈',
  intro: '您的意见是我们最大的动力～',
  contentHint: '感谢您提出宝贵意见',
  contactIntro: '您的联系方式有助于我们沟通解决问题，仅工作人员可见！',
  contactHint: '请输入您的联系方式',
  submit: '提交',
} as const;

/**
 * Must be an observer of its own: the page around it is not one, so without this the number would
 * not follow the typing. It also keeps a keystroke from redrawing the whole page.
 */
const Counter = observer(function Counter({ form }: { form: FeedBackForm }) {
  return (
    <span className="feedback-counter" data-testid="feedback-counter" style={{ fontSize: sp(13) }}>
      {form.contentLength}/{CONTENT_MAX_LENGTH}
    </span>
  );
});

/** Free-text feedback with a way to contact the user. */
export function FeedBackPage({ form }: { form: FeedBackForm }) {
  const route = useRoute();
  // Runs after the reply, when another route may lie on top, so it removes this page's own route
  // instead of popping the topmost one. Without a route it does nothing.
  const close = () => {
    if (route) nav.removeRoute(route);
  };
  // Shared by both intro paragraphs: 16 above and at the sides, 10 below, each scaled by dp.
  const intro = { fontSize: sp(14), margin: `${dp(16)}px ${dp(16)}px ${dp(10)}px` };
  return (
    <PageScaffold title={FeedbackTexts.title} testId="feedback-page">
      <p className="feedback-intro" style={intro}>
        {FeedbackTexts.intro}
      </p>
      <div className="feedback-box" data-testid="feedback-content" style={{ height: dp(320), margin: `0 ${dp(16)}px`, borderRadius: dp(8) }}>
        <TextFieldNoBorder
          controller={form.content}
          hintText={FeedbackTexts.contentHint}
          hintColor="#9D9FA4"
          hintSize={sp(14)}
          textColor="#36383E"
          textSize={sp(14)}
          maxLines={8}
          maxLength={CONTENT_MAX_LENGTH}
          keyboardType="multiline"
        />
        <Counter form={form} />
      </div>
      <p className="feedback-intro" style={intro}>
        {FeedbackTexts.contactIntro}
      </p>
      <div className="feedback-box feedback-contact" data-testid="feedback-contact" style={{ height: dp(50), margin: `0 ${dp(16)}px`, borderRadius: dp(8) }}>
        <TextFieldNoBorder
          controller={form.contact}
          hintText={FeedbackTexts.contactHint}
          hintColor="#A5A5A5"
          hintSize={sp(14)}
          textColor="#36383E"
          textSize={sp(14)}
          maxLength={CONTACT_MAX_LENGTH}
        />
      </div>
      <button
        type="button"
        className="feedback-submit"
        data-testid="feedback-submit"
        style={{ height: dp(46), margin: `${dp(30)}px ${dp(16)}px ${dp(30)}px`, borderRadius: dp(23), fontSize: sp(17) }}
        onClick={() => void form.submit(close)}
      >
        {FeedbackTexts.submit}
      </button>
    </PageScaffold>
  );
}
