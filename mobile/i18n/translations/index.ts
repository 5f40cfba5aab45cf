// The translation table: one module per key area, merged into one table.
import auth from './auth';
import bankroll from './bankroll';
import camera from './camera';
import cash from './cash';
import common from './common';
import compta from './compta';
import contract from './contract';
import contracts from './contracts';
import dashboard from './dashboard';
import deals from './deals';
import expenses from './expenses';
import exportArea from './export';
import festival from './festival';
import filter from './filter';
import format from './format';
import importArea from './import';
import io from './io';
import liveEvents from './liveEvents';
import maps from './maps';
import menu from './menu';
import nav from './nav';
import notFound from './notFound';
import objectives from './objectives';
import perFestival from './perFestival';
import previsionnel from './previsionnel';
import profile from './profile';
import scan from './scan';
import session from './session';
import sessions from './sessions';
import tools from './tools';
import tournament from './tournament';
import univers from './univers';

export const TRANSLATIONS = {
  ...auth,
  ...bankroll,
  ...camera,
  ...cash,
  ...common,
  ...compta,
  ...contract,
  ...contracts,
  ...dashboard,
  ...deals,
  ...expenses,
  ...exportArea,
  ...festival,
  ...filter,
  ...format,
  ...importArea,
  ...io,
  ...liveEvents,
  ...maps,
  ...menu,
  ...nav,
  ...notFound,
  ...objectives,
  ...perFestival,
  ...previsionnel,
  ...profile,
  ...scan,
  ...session,
  ...sessions,
  ...tools,
  ...tournament,
  ...univers,
} as const;

/** Every key of the table; a misspelt key fails the type check. */
export type TranslationKey = keyof typeof TRANSLATIONS;
