// The files of each area not yet on the kit (DESIGN.md "An area on the kit"): lint's kit
// rules (the request only in an area's api, named selectors, night colours from the theme) leave
// them alone. Converting a file removes it from here; a converted area has no line left.
module.exports = [];
