import type { ReactNode } from 'react';
import { PageHeaderBar } from '../components/screen-kit/page-header-bar';

/** The bar of a meeting screen: back, the title (and what follows it), and the screen's actions. */
export function MeetingPageHeader({ title, afterTitle, actions }: { title: string; afterTitle?: ReactNode; actions?: ReactNode }) {
  return <PageHeaderBar title={title} afterTitle={afterTitle} actions={actions} />;
}
