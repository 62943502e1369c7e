import type { GetStaticPaths, GetStaticProps } from 'next';
import dynamic from 'next/dynamic';

const Spacer = dynamic(() => import('../../components/reviewComponent/module2'), { ssr: false });

export default function Index(props: { configs: unknown[] }) {
  return <div id="content">{props.configs.length}<Spacer /></div>;
}

export const getStaticPaths: GetStaticPaths = async () => ({ paths: [{ params: { infoId: 'abc' } }], fallback: false });
export const getStaticProps: GetStaticProps = async () => ({ props: { configs: [1, 2] } });
