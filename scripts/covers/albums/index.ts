// Every album's cover recipe, by the slug of its cover file.
import type { Recipe } from '../recipe';
import { auroraDrive } from './auroraDrive';
import { firstSnow } from './firstSnow';
import { kaleidoscopeJp } from './kaleidoscopeJp';
import { signalLostFound } from './signalLostFound';
import { helloTomorrow } from './helloTomorrow';
import { theLongWayHome } from './theLongWayHome';
import { heartbeatRemixes } from './heartbeatRemixes';
import { monochrome } from './monochrome';
import { stardustOst } from './stardustOst';
import { neonCityJp } from './neonCityJp';
import { heartbeat } from './heartbeat';
import { wildflower } from './wildflower';
import { orbit } from './orbit';
import { twilightSessions } from './twilightSessions';
import { hikariJp } from './hikariJp';
import { daydream } from './daydream';
import { rubyRed } from './rubyRed';
import { blueprint } from './blueprint';
import { helloVantora } from './helloVantora';
import { prologue } from './prologue';
import { preDebut } from './preDebut';
import { demoTapes } from './demoTapes';

/**
 * Keys must match the cover file name without its extension, with underscores, as in aurora_drive
 * for aurora_drive.jpg; the camel-case names are only the imports. A new album needs its recipe,
 * an import and a key here. Because the key type is a plain string, the compiler does not notice a
 * missing or misspelt slug, and a lookup for one yields undefined at run time. The 22 entries
 * agree with the number of albums the content check expects by default. The order of entries does
 * not affect a lookup by slug.
 */
export const RECIPES: Readonly<Record<string, Recipe>> = {
  aurora_drive: auroraDrive,
  first_snow: firstSnow,
  kaleidoscope_jp: kaleidoscopeJp,
  signal_lost_found: signalLostFound,
  hello_tomorrow: helloTomorrow,
  the_long_way_home: theLongWayHome,
  heartbeat_remixes: heartbeatRemixes,
  monochrome: monochrome,
  stardust_ost: stardustOst,
  neon_city_jp: neonCityJp,
  heartbeat: heartbeat,
  wildflower: wildflower,
  orbit: orbit,
  twilight_sessions: twilightSessions,
  hikari_jp: hikariJp,
  daydream: daydream,
  ruby_red: rubyRed,
  blueprint: blueprint,
  hello_vantora: helloVantora,
  prologue: prologue,
  pre_debut: preDebut,
  demo_tapes: demoTapes,
};
