import { Calendar, Globe, LogOut, Mail, Phone } from 'lucide-react';
import { Fragment, useEffect, useState } from 'react';

import { useNavigation } from '@/app/navigation';
import { signOut } from '@/service/api';
import { sessionStore } from '@/service/sessionStore';
import { ActionButton } from '@/ui/ActionButton';
import { Avatar } from '@/ui/Avatar';
import { Card } from '@/ui/Card';
import { regionDisplayName } from '@/ui/regionName';
import { Separator } from '@/ui/Separator';
import { Skeleton } from '@/ui/Skeleton';
import { useAlive } from '@/ui/useAlive';
import { initialsOf } from '@/wallet/pageChrome';
import { WalletPage } from '@/wallet/WalletPage';

import { blankProfile, type Profile, readProfile } from './profileRules';

import type { LucideIcon } from 'lucide-react';

type DetailRow = { Icon: LucideIcon; label: string; value: (profile: Profile) => string };

const detailRows: DetailRow[] = [
  {
    Icon: Globe,
    label: 'Country of Residence',
    value: (profile) => regionDisplayName(profile.residence),
  },
  { Icon: Calendar, label: 'Date of Birth', value: (profile) => profile.birthday },
  { Icon: Mail, label: 'Email', value: (profile) => profile.email },
  { Icon: Phone, label: 'Phone Number', value: (profile) => profile.phone },
];

/** The profile at /dashboard/profile, as sign-in stored it, and sign-out. */
export function ProfileScreen() {
  const { navigate } = useNavigation();
  const [profile, setProfile] = useState<Profile>(blankProfile);
  const [loading, setLoading] = useState(true);
  const [signingOut, setSigningOut] = useState(false);
  const alive = useAlive();

  useEffect(() => {
    let shown = true;
    void readProfile((key) => sessionStore.get(key)).then((read) => {
      if (!shown) return;
      setProfile(read);
      setLoading(false);
    });
    return () => {
      shown = false;
    };
  }, []);

  const onSignOut = async () => {
    setSigningOut(true);
    await signOut().catch(() => {
      // Refused, lost or timed out: the device signs out all the same.
    });
    await sessionStore.clear().catch(() => {
      // Whatever stays behind, the start-up gate finds the service no longer takes that session.
    });
    navigate('/');
    if (alive.current) setSigningOut(false);
  };

  return (
    <WalletPage title="Profile" nav>
      <section aria-label="Customer" className="flex flex-col items-center gap-3 pt-4 text-center">
        {loading ? (
          <>
            <Skeleton className="size-24 rounded-full" />
            <Skeleton className="h-7 w-48" />
            <Skeleton className="h-6 w-40 rounded-full" />
          </>
        ) : (
          <>
            <Avatar
              className="size-24"
              fallback={initialsOf(profile.firstName, profile.lastName)}
            />
            <p className="text-2xl font-semibold tracking-tight">{`${profile.firstName} ${profile.lastName}`}</p>
            <span className="rounded-full border border-border bg-accent px-3 py-1 text-xs font-medium text-muted-foreground">
              {`Member since ${profile.memberSince}`}
            </span>
          </>
        )}
      </section>
      <Card className="gap-0 py-2">
        <dl>
          {detailRows.map(({ Icon, label, value }, index) => (
            <Fragment key={label}>
              {index > 0 && <Separator />}
              <div className="flex items-center gap-4 py-3">
                <Icon aria-hidden className="size-5 shrink-0 text-muted-foreground" />
                <div className="flex min-w-0 flex-1 flex-col gap-0.5">
                  <dt className="text-xs text-muted-foreground">{label}</dt>
                  <dd className="truncate text-sm font-medium">
                    {loading ? <Skeleton className="h-5 w-36" /> : value(profile)}
                  </dd>
                </div>
              </div>
            </Fragment>
          ))}
        </dl>
      </Card>
      <ActionButton
        variant="destructive"
        icon={<LogOut />}
        iconPosition="left"
        label="Sign Out"
        loading={signingOut}
        onClick={() => void onSignOut()}
      />
    </WalletPage>
  );
}
