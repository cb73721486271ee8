import { cubeOutline } from 'ionicons/icons';
import { EmptyState } from '@core/ui/empty-state';

/** The plan pages' notice of a product list with nothing in it: a box icon over the text and small detail lines. */
export function ProductsEmpty({ text, detail, testId }: { text: string; detail: string | readonly string[]; testId: string }) {
  return <EmptyState text={text} detail={detail} detailLook="small" icon={cubeOutline} look="stack" padding="24px" gap={4} iconSize={40} tone="plain" testId={testId} />;
}
