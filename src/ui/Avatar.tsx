import { Avatar as AvatarPrimitive } from 'radix-ui';

import { cn } from '@/ui/cn';

import type { ComponentProps } from 'react';

export type AvatarProps = ComponentProps<typeof AvatarPrimitive.Root> & {
  src?: string;
  alt?: string;
  /** Shown while the picture loads, when it fails and when there is none; usually initials. */
  fallback: string;
};

/** A round picture that falls back to initials. */
export function Avatar({ src, alt = '', fallback, className, ...props }: AvatarProps) {
  return (
    <AvatarPrimitive.Root
      data-slot="avatar"
      className={cn('relative flex size-10 shrink-0 overflow-hidden rounded-full', className)}
      {...props}
    >
      {src !== undefined && src !== '' && (
        <AvatarPrimitive.Image
          data-slot="avatar-image"
          src={src}
          alt={alt}
          className="aspect-square size-full object-cover"
        />
      )}
      <AvatarPrimitive.Fallback
        data-slot="avatar-fallback"
        className="flex size-full items-center justify-center rounded-full bg-accent text-sm font-semibold text-foreground"
      >
        {fallback}
      </AvatarPrimitive.Fallback>
    </AvatarPrimitive.Root>
  );
}
