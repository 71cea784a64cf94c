/*
 * Shows the error report form: a choice of error type, a description field and a submit button.
 * The selected type and the text live in the logic object, which checks them and sends the report.
 * The page gives that object a way to close it, which is used after a successful send; the back
 * button closes the page the same way.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { nav, useRoute } from '../../../platform/navigation';
import { MyImage } from '../../../widgets/my_image';
import { TextFieldNoBorder } from '../../../widgets/text_field';
import { TitleBar } from '../../../widgets/title_bar';
import { CONTENT_MAX_LENGTH, ERROR_TYPES, type ErrorCorrectionLogic } from './error_correction_logic';
import '../widgets/exam_page_chrome.css';
import { SCROLL_Y } from '../../../platform/scroll';
import './error_correction_page.css';

/** The error report page of a question. */
export const ErrorCorrectionPage = observer(function ErrorCorrectionPage({
  logic,
}: {
  logic: ErrorCorrectionLogic;
}) {
  const route = useRoute();
  // Removes this page's own route instead of popping the top one, so a late reply cannot close a
  // page opened above it. Without a route it does nothing.
  const close = () => {
    if (route) nav.removeRoute(route);
  };
  // There is no dependency list, so this runs after every render and the logic holds the close
  // function of the latest route.
  useEffect(() => logic.bindClose(close));
  return (
    <div className="exam-page correction-page" data-testid="correction-page">
      <div className={`correction-scroll ${SCROLL_Y}`}>
        <div className="correction-title-area">
          <TitleBar backgroundColor="transparent" title="纠错" titleWeight="bold" onBack={close} />
        </div>
        {ERROR_TYPES.map((row, r) => (
          <div className="correction-row" key={r}>
            {row.map(({ type, text }) => (
              <div
                key={type}
                className="correction-type"
                role="radio"
                aria-checked={logic.errorType === type}
                onClick={() => logic.setErrorType(type)}
              >
                <MyImage
                  name={logic.errorType === type ? 'ic_correction_checked.png' : 'ic_correction_uncheck.png'}
                  width={14}
                  height={14}
                />
                <span>{text}</span>
              </div>
            ))}
          </div>
        ))}
        <div className="correction-box">
          <TextFieldNoBorder
            controller={logic.contentController}
            hintText="为方便我们排查错误，请您尽量详细描述问题～"
            hintColor="#999999"
            hintSize={14}
            textColor="#000000"
            textSize={14}
            maxLines={10}
            maxLength={CONTENT_MAX_LENGTH}
          />
        </div>
        <div className="correction-submit" role="button" onClick={() => void logic.submitError()}>
          提交
        </div>
      </div>
    </div>
  );
});
