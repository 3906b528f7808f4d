// Launcher entries of the profile questionnaire, which no screen opens.
import { routeEntry, type LauncherEntry } from '../launcher';

export const questionnaireEntries: LauncherEntry[] = [routeEntry('Questionnaire', 'profileQuestion')];
