import type { ToastShowProps } from 'antd-mobile/es/components/toast/methods';

type ToastModule = typeof import('antd-mobile/es/components/toast');

let kit: Promise<ToastModule['default']> | undefined;

/**
 * The control kit's toast, fetched the first time one is shown: it pulls a
 * good part of the kit with it, and most modules toast only on a user's
 * mistake, so no page pays for it while it renders.
 */
export function kitToast(props: ToastShowProps | string): Promise<void> {
  kit ??= import('antd-mobile/es/components/toast').then((module) => module.default);
  return kit.then(
    (Toast) => {
      Toast.show(props);
    },
    (error: unknown) => {
      kit = undefined;
      console.error('提示组件加载失败', error);
    },
  );
}
