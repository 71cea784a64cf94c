import type { ReactNode } from 'react';
import { ArcProgressBar } from '../../../widgets/gauge';
import { MyImage } from '../../../widgets/my_image';
import { productImageUrl } from '../../../widgets/ui/asset_url';
import './result_header.css';

/**
 * The top of a result page inside its scroll: the backdrop, the back arrow with "测试结果", and the
 * accuracy gauge with its figure and "正确率".
 */
export function ResultHeader({
  onBack,
  progress,
  figure,
  figureSize,
}: {
  onBack: () => void;
  /** The gauge's fill in percent. */
  progress: number;
  /** The number shown inside the gauge, before its "%". */
  figure: ReactNode;
  /** Font size of the number; the page's default when absent. */
  figureSize?: number;
}) {
  return (
    <>
      <img
        src={productImageUrl('ic_historical_subject_top_bg.png')}
        alt=""
        draggable={false}
        className="result-top-bg"
      />
      <div className="result-toolbar">
        <div className="result-back" role="button" aria-label="返回" onClick={onBack}>
          <MyImage name="ic_black_back.png" width={20} height={17} />
        </div>
        <div className="result-title">测试结果</div>
      </div>
      <div className="result-accuracy">
        <ArcProgressBar progress={progress} width={12} />
        <div className="result-accuracy-value" data-testid="result-accuracy" style={{ fontSize: figureSize }}>
          {figure}
          <span>%</span>
        </div>
        <div className="result-accuracy-label">正确率</div>
      </div>
    </>
  );
}
