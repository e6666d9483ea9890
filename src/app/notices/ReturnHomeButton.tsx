import { Home } from 'lucide-react';

import { useNavigation } from '@/navigation/navigation';
import { routes } from '@/navigation/routes';
import { PlainActionButton } from '@/ui/PlainActionButton';

/** A plain link to "/": the start-up gate and the guards then run again. */
export function ReturnHomeButton() {
  const { navigate } = useNavigation();
  return (
    <PlainActionButton
      variant="primary"
      icon={<Home />}
      iconPosition="left"
      label="Return Home"
      onClick={() => navigate(routes.start)}
    />
  );
}
