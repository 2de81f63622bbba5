import { TabPlaceholder } from '../../Views/TabPlaceholder';

export function HomePage() {
  return <TabPlaceholder title="首页" />;
}
