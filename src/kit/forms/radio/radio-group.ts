// Pages form a radio group only by binding radios to one state key; they give
// no group name. A group is therefore read off the live radios: those of the
// same page (parent component) that receive the same bound value, and, where
// the page wraps a set in an element with the radiogroup role, only those
// inside the same wrapper (so two sets that happen to hold the same value stay
// apart). That is what roving focus and arrow keys walk through.

export interface RadioMember {
  /** The page component that renders the radio. */
  owner: unknown
  /** The bound value the radio receives now. */
  model(): unknown
  val(): unknown
  enabled(): boolean
  input(): HTMLInputElement | null
  /** Choose this radio, as a click would. */
  choose(): void
}

const members = new Set<RadioMember>()

export function joinRadioGroup(member: RadioMember): () => void {
  members.add(member)
  return () => members.delete(member)
}

/** The members of `member`'s group, in document order. */
const wrapperOf = (m: RadioMember): Element | null => m.input()?.closest('[role="radiogroup"]') ?? null

export function radioGroupOf(member: RadioMember): RadioMember[] {
  const model = member.model()
  const wrapper = wrapperOf(member)
  const group = [...members].filter(
    (m) => m.owner === member.owner && m.model() === model && m.input() && wrapperOf(m) === wrapper,
  )
  return group.sort((a, b) => {
    const pos = a.input()!.compareDocumentPosition(b.input()!)
    return pos & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : pos & Node.DOCUMENT_POSITION_PRECEDING ? 1 : 0
  })
}

/** The member that takes Tab focus: the chosen enabled one, else the first enabled one. */
export function tabStopOf(group: RadioMember[]): RadioMember | undefined {
  const enabled = group.filter((m) => m.enabled())
  return enabled.find((m) => m.val() === m.model()) ?? enabled[0]
}
