/*
 * Mounts the panel on pages that have a panel element.
 */
import { createRoot } from 'react-dom/client';

import { DevicePanel } from './DevicePanel';

import '@/styles.css';

const root = document.getElementById('panel');
if (root !== null) createRoot(root).render(<DevicePanel />);
