/**
 * A host for the browser tests of the company screens that no screen opens (they are reached by
 * route name only), on the app's own start-up, navigator, overlay, route table and role-tree
 * converters.
 */
import { pushNamed } from '@/core/router';
import { featureRoutes } from '@/features/routes';
import { registerRoleTreeConverters } from '@/features/company';
import { startHostApp } from '../hostApp';

const ROUTES = ['/mine', '/roleManage', '/jobManage'] as const;

function Host() {
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, background: '#FFFFFF', height: '100%' }}>
      {ROUTES.map((name) => (
        <button key={name} type="button" onClick={() => void pushNamed(name)}>
          {name}
        </button>
      ))}
    </div>
  );
}

registerRoleTreeConverters();
startHostApp(Host, featureRoutes);
