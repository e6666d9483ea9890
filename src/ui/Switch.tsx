/*
 * Draws an on/off control on the Radix switch, which holds or receives the checked state and puts
 * it on track and thumb as `data-state`, from which the classes take colour and position.
 */
import { Switch as SwitchPrimitive } from 'radix-ui';

import { cn } from '@/ui/cn';

import type { ComponentProps } from 'react';

/** An on/off switch (role `switch`); name it with a label or `aria-label`. */
export function Switch({ className, ...props }: ComponentProps<typeof SwitchPrimitive.Root>) {
  // Track and thumb sizes depend on each other: at 4 px a unit, 48 px less borders and padding
  // leaves 42, the 22 px thumb plus its 20 px shift.
  return (
    <SwitchPrimitive.Root
      data-slot="switch"
      className={cn(
        'peer inline-flex h-7 w-12 shrink-0 items-center rounded-full border border-white/25 bg-accent p-0.5 transition-colors outline-none focus-visible:ring-2 focus-visible:ring-ring/60 disabled:cursor-not-allowed disabled:opacity-50 data-[state=checked]:border-primary data-[state=checked]:bg-primary',
        className,
      )}
      {...props}
    >
      <SwitchPrimitive.Thumb
        data-slot="switch-thumb"
        className="pointer-events-none block size-5.5 rounded-full bg-foreground shadow transition-transform data-[state=checked]:translate-x-5 data-[state=checked]:bg-primary-foreground"
      />
    </SwitchPrimitive.Root>
  );
}
