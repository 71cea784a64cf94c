import { observer } from 'mobx-react-lite';
import { NavigatorView, nav } from './platform/navigation';
import { ToastLayer } from './platform/toast';
import { EndedScreen, PhoneFrame } from './platform/app_shell';

export const AppView = observer(function AppView() {
  return (
    <PhoneFrame>
      <ToastLayer>
        <NavigatorView nav={nav} ended={<EndedScreen text="应用已退出" />} />
      </ToastLayer>
    </PhoneFrame>
  );
});
