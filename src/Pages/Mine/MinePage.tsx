import { useViewState } from '../../platform/ViewState';
import { useOptionalRoute } from '../../platform/navigation';
import { TabPlaceholder } from '../../Views/TabPlaceholder';
import type { MinePageState } from './MinePageState';

/** Made once with its state by the main page, which calls that same state directly. */
export function MinePage({ minePageState }: { minePageState: MinePageState }) {
  useViewState(() => minePageState, useOptionalRoute());
  return <TabPlaceholder title="我的" />;
}
