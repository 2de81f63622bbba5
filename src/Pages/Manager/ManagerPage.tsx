import { useEffect } from 'react';
import { useRoute } from '../../platform/navigation';
import { useWatchHolder } from '../../platform/provider';
import { useViewState } from '../../platform/ViewState';
import { ChildManager } from './child_manager/ChildManager';
import { ManagerCentreView } from './ManagerCentreView';
import { ManagerMemberView } from './ManagerMemberView';
import { ManagerPageState } from './ManagerPageState';

/** The centre tab: the member offer for level 1, the centre itself for shopkeepers and shops. */
export function ManagerPage() {
  const route = useRoute();
  const state = useViewState(() => new ManagerPageState(), route);
  // Every draw asks the holder, which loads only while it is marked for loading.
  useEffect(() => void state._vipGridViewData());
  return <HolderView state={state} />;
}

function HolderView({ state }: { state: ManagerPageState }) {
  state._takeFromHolder(useWatchHolder(ChildManager));
  if (state.identity === 1) return <ManagerMemberView state={state} />;
  return <ManagerCentreView state={state} />;
}
