import { Home } from 'lucide-react';

import { useNavigation } from '@/app/navigation';
import { ActionButton } from '@/ui/ActionButton';

/** A plain link to "/": the start-up gate and the guards then run again. */
export function ReturnHomeButton() {
  const { navigate } = useNavigation();
  return (
    <ActionButton
      variant="primary"
      icon={<Home />}
      iconPosition="left"
      label="Return Home"
      className="w-full"
      onClick={() => navigate('/')}
    />
  );
}
