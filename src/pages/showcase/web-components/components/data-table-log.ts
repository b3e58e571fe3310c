// The system event log the data table page shows: 361 records, newest first.
// The log is built once from a fixed seed, so it is the same on every start,
// and it lives as long as the app: rows edited or removed on one visit of the
// page stay so on the next.
import { reactive } from 'vue'

export type EventRecord = {
  source: string
  severity: 'I' | 'W'
  serviceable: 'Informational' | 'Call Home' | 'Serviceable'
  callhome: 'N' | 'C' | 'S'
  isodate: string
  system_name: string
  event_id: string
  log_number: string
  message: string
  event_number: string
  cmm_event_id: string
  unique_id: number
  timerange: 2 | 24 | 168
}

const COUNT = 361
const AUDIT_COUNT = 206
const LONG_ID_COUNT = 45

const SERIAL_NAME = 'SN#Y034BG16E0RT'
const CHASSIS = 'Chassis 01'
const NODES = ['Node 01', 'Node 02', 'Node 03', 'Node 04', 'Node 05', 'Node 06', 'Node 07']
const IO_MODULE = 'IO Module 01'
const LED_CARD = 'LED Card'
const FAN_LOGIC = ['Fan Logic 01', 'Fan Logic 02']

// The emitting parts other than "Audit", with the units each one reports on.
const EMITTERS: { source: string; units: string[] }[] = [
  { source: 'SP_01', units: [CHASSIS, LED_CARD, ...FAN_LOGIC] },
  { source: 'NODE_01', units: [NODES[0]!, NODES[1]!] },
  { source: 'NODE_02', units: [NODES[2]!, NODES[3]!] },
  { source: 'NODE_03', units: [NODES[4]!, NODES[5]!] },
  { source: 'NODE_04', units: [NODES[6]!, SERIAL_NAME] },
  { source: 'IOM_01', units: [IO_MODULE] },
]

const USERS = ['USERID', 'admin', 'jsmith', 'operator', 'svc_monitor']
const SETTINGS = ['NTP server', 'SNMP trap receiver', 'power capping policy', 'LDAP client', 'date and time']

const AUDIT_MESSAGES: ((pick: Pick) => string)[] = [
  (p) => `Remote login successful for user ${p(USERS)} from web at IP address ${p.ip()}.`,
  (p) => `User ${p(USERS)} has logged off from the management web interface.`,
  (p) => `Session for user ${p(USERS)} expired after ${p.int(5, 60)} minutes of inactivity.`,
  (p) => `The ${p(SETTINGS)} setting was changed by user ${p(USERS)}.`,
  (p) => `Login attempt for user ${p(USERS)} from IP address ${p.ip()} was refused: wrong password.`,
  (p) => `User ${p(USERS)} started a configuration backup to the management server.`,
]

const INFO_MESSAGES: ((unit: string, pick: Pick) => string)[] = [
  (u) => `${u} has been powered on by the service processor.`,
  (u) => `${u} has been powered off by the service processor.`,
  (u, p) => `The firmware of ${u} was updated to build ${p.int(100, 999)}.${p.int(10, 99)}.`,
  (u, p) => `${u} completed its power-on self test in ${p.int(20, 90)} seconds.`,
  (u, p) => `Ambient temperature reported by ${u} is back in the normal range at ${p.int(18, 27)} degrees Celsius.`,
  (u) => `The inventory data of ${u} has changed and was read again by the service processor.`,
]

const WARNING_MESSAGES: ((unit: string, pick: Pick) => string)[] = [
  (u, p) =>
    `${u} reports that fan ${p.int(1, 8)} runs below its threshold of 3000 RPM; check the fan and replace it if the warning comes back within an hour.`,
  (u, p) => `${u} detected a correctable memory error on DIMM ${p.int(1, 24)}; the error count is above the reporting limit.`,
  (u) => `${u} lost redundancy of its power supplies; the system keeps running on a single supply.`,
]

interface Pick {
  <T>(list: readonly T[]): T
  int(min: number, max: number): number
  hex(digits: number): string
  ip(): string
}

// A small seeded generator, so the sample log is the same on every start.
function makePick(seed: number): Pick {
  let state = seed >>> 0
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  const pick = (<T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!) as Pick
  pick.int = (min, max) => min + Math.floor(next() * (max - min + 1))
  pick.hex = (digits) =>
    Array.from({ length: digits }, () => Math.floor(next() * 16).toString(16))
      .join('')
      .toUpperCase()
  pick.ip = () => `10.${pick.int(0, 255)}.${pick.int(0, 255)}.${pick.int(1, 254)}`
  return pick
}

const pad = (n: number) => String(n).padStart(2, '0')
function localIso(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/** Builds the log afresh; the page uses the one shared `eventLog`. */
export function buildEventLog(): EventRecord[] {
  const p = makePick(20161006)
  // Positions of the non-audit records, spread over the log, and among them the
  // warnings and the records with a long event id.
  const positions = Array.from({ length: COUNT }, (_, i) => i)
  const nonAudit = new Set<number>()
  while (nonAudit.size < COUNT - AUDIT_COUNT) nonAudit.add(p(positions))
  const others = [...nonAudit].sort((a, b) => a - b)
  const warnings = new Map<number, 'Call Home' | 'Serviceable'>()
  while (warnings.size < 8) {
    const at = p(others)
    if (!warnings.has(at)) warnings.set(at, warnings.size < 6 ? 'Call Home' : 'Serviceable')
  }
  const longIds = new Set<number>()
  while (longIds.size < LONG_ID_COUNT) longIds.add(p(others))

  const newest = new Date(2016, 9, 6, 14, 22, 51).getTime()
  let moment = newest
  let logNumber = 0x0000b1f0
  const log: EventRecord[] = []

  for (let i = 0; i < COUNT; i++) {
    if (i > 0) {
      // about twenty records in the last two hours, seventy more in the day before, the rest over four days
      const gap = i <= 20 ? p.int(60, 340) : i <= 90 ? p.int(400, 1100) : p.int(900, 1900)
      moment -= gap * 1000
    }
    logNumber -= p.int(1, 4)
    const age = (newest - moment) / 3600000
    const timerange = age <= 2 ? 2 : age <= 24 ? 24 : 168

    const serviceable = warnings.get(i) ?? 'Informational'
    let source: string
    let unit: string
    let message: string
    if (!nonAudit.has(i)) {
      source = 'Audit'
      unit = p([SERIAL_NAME, SERIAL_NAME, CHASSIS])
      message = p(AUDIT_MESSAGES)(p)
    } else {
      const emitter = p(EMITTERS)
      source = emitter.source
      unit = p(emitter.units)
      message = serviceable === 'Informational' ? p(INFO_MESSAGES)(unit, p) : p(WARNING_MESSAGES)(unit, p)
    }
    const longId = longIds.has(i)

    log.push({
      source,
      severity: serviceable === 'Informational' ? 'I' : 'W',
      serviceable,
      callhome: serviceable === 'Informational' ? 'N' : serviceable === 'Call Home' ? 'C' : 'S',
      isodate: localIso(new Date(moment)),
      system_name: unit,
      event_id: longId ? `${p.hex(8)}-${p.hex(8)}` : p.hex(8),
      log_number: logNumber.toString(16).toUpperCase().padStart(8, '0'),
      message,
      event_number: p.hex(8),
      cmm_event_id: longId ? String(p.int(10000000, 99999999)) : '',
      unique_id: i + 1,
      timerange,
    })
  }
  return log
}

/** The one event list of the app's lifetime, shown and changed by the data table page. */
export const eventLog: EventRecord[] = reactive(buildEventLog())
