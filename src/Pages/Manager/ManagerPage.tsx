import { TabPlaceholder } from '../../Views/TabPlaceholder';

export function ManagerPage() {
  return <TabPlaceholder title="掌柜中心" />;
}
