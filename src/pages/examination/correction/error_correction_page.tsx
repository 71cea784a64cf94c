import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { nav, useRoute } from '../../../platform/navigation';
import { AssetImage } from '../../common/asset_image';
import { CONTENT_MAX_LENGTH, ERROR_TYPES, type ErrorCorrectionLogic } from './error_correction_logic';
import '../widgets/exam_page_chrome.css';
import './error_correction_page.css';

/** The error report page of a question. */
export const ErrorCorrectionPage = observer(function ErrorCorrectionPage({ logic }: { logic: ErrorCorrectionLogic }) {
  const route = useRoute();
  useEffect(() => {
    logic.bindClose(() => {
      if (route) nav.removeRoute(route);
    });
  }, [logic, route]);
  return (
    <div className="exam-page correction-page" data-testid="correction-page">
      <div className="correction-scroll">
        <div className="exam-title-area">
          <div className="exam-title-bar">
            <div
              className="exam-title-back"
              role="button"
              aria-label="返回"
              onClick={() => {
                if (route) nav.removeRoute(route);
              }}
            >
              <AssetImage name="ic_black_back.png" width={20} height={17} />
            </div>
            <div className="exam-title-text correction-title">纠错</div>
          </div>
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
                <AssetImage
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
          <textarea
            className="correction-input"
            placeholder="为方便我们排查错误，请您尽量详细描述问题～"
            maxLength={CONTENT_MAX_LENGTH}
            value={logic.content}
            onChange={(e) => logic.setContent(e.target.value)}
          />
        </div>
        <div className="correction-submit" role="button" onClick={() => void logic.submitError()}>
          提交
        </div>
      </div>
    </div>
  );
});
