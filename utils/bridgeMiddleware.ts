import { settings } from '@/utils/settings';
import { Toast } from '@/utils/toast';
import { BridgeMethod, JumpType, type BridgeArgsInput, type BridgeCallback, type WebviewParam } from '@/utils/types';

const RETIRED_ACTIVITY_MESSAGE = '活动升级中...';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export class BridgeMiddleware {
  /**
   * Runs before every bridge call and returns the arguments to go on with
   * (the caller's own record, changed in place). It never stops a call by
   * failing: whatever it had done when something threw stands.
   */
  static dispose(method: string, args: BridgeArgsInput, cb?: BridgeCallback): BridgeArgsInput {
    try {
      if (!isRecord(args)) return args;

      // Only the shell can open a page full screen, and whether it should is
      // the deployment's call, not the caller's.
      const param = args.param as WebviewParam | undefined;
      if (method === BridgeMethod.launchMarluneSdkPage && args.type === JumpType.webview && isRecord(param) && param.htmlUrl) {
        const htmlUrl = String(param.htmlUrl);
        param.isFullScreen = settings.fullScreenPages.some((fragment) => htmlUrl.includes(fragment));
        console.log('中间件处理参数', args);
      }

      if (args.type === JumpType.wheel) {
        // Stop the call first: a toast that cannot show must not let the jump through.
        args.filtration = true;
        Toast.showToast({ msg: RETIRED_ACTIVITY_MESSAGE, textClass: { lineHeight: 3.6, fontSize: 1.8 } });
      }
    } catch {
      // the call goes on with the arguments as they are
    }
    return args;
  }
}
