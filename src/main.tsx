import { createRoot } from 'react-dom/client';

import { AppShell } from '@/app/AppShell';

import './styles.css';

const root = document.getElementById('root');
// No StrictMode: its doubled effects would run the start-up gate and the guards twice, which a
// device never does.
if (root !== null) createRoot(root).render(<AppShell />);
