/*
 * Shows the customer's stored profile and carries out sign-out. On mount two independent store
 * reads fill the state: one brings the profile and ends the skeletons, the other decides whether
 * the open-transfer warning is shown. Sign-out runs from the button to the dialog and from there
 * to onSignOut, which calls the service, clears the store, deletes the biometric PIN and then
 * navigates. A failure in one of those steps does not stop the next.
 */
import { Calendar, FileText, Globe, LogOut, Mail, Phone } from 'lucide-react';
import { useEffect, useState } from 'react';

import { signOut } from '@/api/api';
import { sessionStore, transferInFlightKey } from '@/api/sessionStore';
import { BiometricSwitch } from '@/auth/biometric/BiometricSwitch';
import { initialsOf } from '@/chrome/pageChrome';
import { WalletPage } from '@/chrome/WalletPage';
import { regionDisplayName } from '@/countries/regionName';
import { useScreenSignal } from '@/hooks/useScreenSignal';
import { useNavigation } from '@/navigation/navigation';
import { routes } from '@/navigation/routes';
import { platform } from '@/platform';
import { ActionButton } from '@/ui/ActionButton';
import { Avatar } from '@/ui/Avatar';
import { Card } from '@/ui/Card';
import { Skeleton } from '@/ui/Skeleton';

import { blankProfile, type Profile, readProfile } from './profileRules';
import { SignOutDialog } from './SignOutDialog';

import type { LucideIcon } from 'lucide-react';

/**
 * value is a function because the rows are defined once, before a profile has been read.
 */
type DetailRow = { Icon: LucideIcon; label: string; value: (profile: Profile) => string };

/**
 * The order here is the order on screen. Labels also serve as React keys, so two rows must not
 * share one.
 */
const detailRows: DetailRow[] = [
  {
    Icon: Globe,
    label: 'Country of Residence',
    // The single row whose value is translated for display; the others show the stored text.
    value: (profile) => regionDisplayName(profile.residence),
  },
  { Icon: Calendar, label: 'Date of Birth', value: (profile) => profile.birthday },
  { Icon: Mail, label: 'Email', value: (profile) => profile.email },
  { Icon: Phone, label: 'Phone Number', value: (profile) => profile.phone },
];

/**
 * Exported so that the test looks for the same wording that is rendered.
 */
export const openTransferWarning =
  "A transfer's outcome is still open. After signing out, check your transaction list when you sign in again.";

/** The profile at /dashboard/profile, as sign-in stored it, and sign-out. */
export function ProfileScreen() {
  const { navigate } = useNavigation();
  // A placeholder until the read completes. While loading is true skeletons are drawn in its
  // place, so its blank values are not mistaken for the customer's data.
  const [profile, setProfile] = useState<Profile>(blankProfile);
  // Follows the profile read alone; the transfer read neither prolongs nor ends it.
  const [loading, setLoading] = useState(true);
  const [signingOut, setSigningOut] = useState(false);
  // The Sign Out button only opens the question. Signing out starts from the dialog's own
  // confirmation.
  const [asking, setAsking] = useState(false);
  // A transfer whose outcome is still open: sign-out ends the app's asking about it.
  const [transferOpen, setTransferOpen] = useState(false);
  const screenSignal = useScreenSignal();

  // The reads are not chained, so a failure to read the transfer does not hold back the profile,
  // and neither waits for the other.
  useEffect(() => {
    // The store is passed in as a reader function, which leaves readProfile free of any direct
    // dependency on it. Loading ends only when this promise resolves, so readProfile must resolve
    // even when a read fails.
    void readProfile((key) => sessionStore.get(key)).then((read) => {
      if (screenSignal().aborted) return;
      setProfile(read);
      setLoading(false);
    });
    sessionStore.get(transferInFlightKey).then(
      (flight) => {
        // A missing key reads as null and counts as no open transfer. The content is not examined
        // here, so any stored reference is enough to show the warning.
        if (!screenSignal().aborted) setTransferOpen(flight !== null && flight !== '');
      },
      () => {
        // Unreadable: no warning, and sign-out clears the store all the same.
      },
    );
  }, [screenSignal]);

  // The steps run strictly in order, and each catches its own failure. The service is called
  // first, so the token and the rest of the stored session remain in place until that call has
  // ended.
  const onSignOut = async () => {
    setAsking(false);
    // Puts the button into its loading state as soon as the dialog closes, before the first await,
    // so sign-out cannot be started twice.
    setSigningOut(true);
    await signOut().catch(() => {
      // Refused, lost or timed out: the device signs out all the same.
    });
    await sessionStore.clear().catch(() => {
      // Whatever stays behind, the start-up gate finds the service no longer takes that session.
    });
    await platform.biometrics.deletePin().catch(() => {
      // A PIN left behind opens nothing without a sign-in, and the service refuses it for anyone else.
    });
    // Reached whatever the three steps above gave. By now the local session has been cleared as
    // far as the store allowed.
    navigate(routes.start);
    // Navigation may already have taken this screen away, in which case there is no button left to
    // reset.
    if (!screenSignal().aborted) setSigningOut(false);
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
        {/* Rules between the rows as borders: a definition list holds nothing but its groups. */}
        <dl className="divide-y divide-border">
          {detailRows.map(({ Icon, label, value }) => (
            <div key={label} className="relative flex flex-col gap-0.5 py-3 pl-9">
              <dt className="text-xs text-muted-foreground">
                <Icon
                  aria-hidden
                  className="absolute top-1/2 left-0 size-5 -translate-y-1/2 text-muted-foreground"
                />
                {label}
              </dt>
              <dd className="text-sm font-medium break-words">
                {loading ? <Skeleton className="h-5 w-36" /> : value(profile)}
              </dd>
            </div>
          ))}
        </dl>
      </Card>
      <BiometricSwitch />
      <ActionButton
        variant="outline"
        icon={<FileText />}
        iconPosition="left"
        label="Statements"
        onClick={() => navigate(routes.statements)}
      />
      {transferOpen && <p className="text-sm text-muted-foreground">{openTransferWarning}</p>}
      <ActionButton
        variant="destructive"
        icon={<LogOut />}
        iconPosition="left"
        label="Sign Out"
        loading={signingOut}
        onClick={() => setAsking(true)}
      />
      <SignOutDialog
        open={asking}
        onSignOut={() => void onSignOut()}
        onCancel={() => setAsking(false)}
      />
    </WalletPage>
  );
}
