/**
 * `<ov-collapsible icon="mail" label="Inbox" group="folders" opened>body</ov-collapsible>`
 *
 * A header row over a body that folds away; a click, Enter or Space on the header
 * opens or closes it. Events `open` and `close`; methods through a ref: `open()`,
 * `close()`, `toggle()`. Area: the default area is the body.
 */
export interface CollapsibleProps {
  /** Header text. */
  label?: string
  /** Icon at the start of the header. */
  icon?: string
  /** The body starts open. */
  opened?: boolean
  /** Collapsibles with the same group name form an accordion: opening one closes the one that was open. */
  group?: string
  /** The header does nothing. */
  disable?: boolean
}

interface GroupMember {
  close(): void
}

const groups = new Map<string, Set<GroupMember>>()

/** Puts a member in its group; returns the function that takes it out again. */
export function joinGroup(name: string, member: GroupMember): () => void {
  let members = groups.get(name)
  if (!members) groups.set(name, (members = new Set()))
  members.add(member)
  return () => {
    members.delete(member)
    if (members.size === 0) groups.delete(name)
  }
}

/** Closes every member of the group except the one that is opening. */
export function closeOthers(name: string, opening: GroupMember): void {
  for (const member of groups.get(name) ?? []) if (member !== opening) member.close()
}
