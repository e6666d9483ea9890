/*
 * Prints the TD3 lines built from the sample passport.
 */
import { td3Lines, samplePassport } from '@/enrollment/mrzFixtures';
console.log(td3Lines(samplePassport));
