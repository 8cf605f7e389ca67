import Foundation

/// Years, months, days, hours, minutes and seconds between two instants, as the app's counter shows them.
struct DurationBreakdown: Equatable {
    var years = 0
    var months = 0
    var days = 0
    var hours = 0
    var minutes = 0
    var seconds = 0
}

/// Elapsed time read the way a calendar reads it, by the same rules as the app's own counter, so that a
/// widget never disagrees with the app.
///
/// Instants are milliseconds since the Unix epoch; every calendar field (year, month, day, wall-clock
/// time) is taken in `timeZone` at the instant concerned.
///
/// The breakdown moves an anchor forward unit by unit: whole years (month, day and wall-clock time
/// compared as if both lay in the same leap year, so a 29 February start completes a year on 1 March of
/// a common year), then whole months counted from that anchor (the day of the month kept, or the last day
/// of a shorter month), then whole calendar days at the same wall-clock time (23 or 25 hours long across
/// a daylight-saving change), and the rest as exact hours, minutes and seconds, milliseconds dropped.
///
/// A wall-clock time that a clock change skips is read with the offset before the change (it moves
/// forward by the gap), a repeated one as its first occurrence; a calendar unit is complete once that
/// reading is not later than the end. The calendar arithmetic is done on day numbers rather than through
/// `Calendar`, whose reading of skipped and repeated times is not the app's.
///
/// A start later than the end, or an instant beyond what the app stores, gives every member 0.
struct ElapsedTime {
    var timeZone: TimeZone = .current

    /// Breakdown of the time from `start` to `end`.
    func breakdown(from start: Int64, to end: Int64) -> DurationBreakdown {
        guard isMeasurable(start, end) else { return DurationBreakdown() }
        let span = Span(end: Int(end), clock: self)
        let from = wallClock(Int(start))
        let time = from.time

        var years = span.end.year - from.year
        if span.end.month < from.month || (span.end.month == from.month && span.end.day < from.day) {
            years -= 1
        } else if span.end.month == from.month && span.end.day == from.day && !span.reached(span.end.days, time) {
            years -= 1
        }
        years = max(years, 0)
        while years > 0
            && !span.reached(
                daysFromCivil(from.year + years, from.month, clampedDay(from.year + years, from.month, from.day)), time)
        {
            years -= 1
        }

        let firstYear = from.year + years
        let firstDay = clampedDay(firstYear, from.month, from.day)
        let months = span.countMonths(year: firstYear, month: from.month, day: firstDay, time: time)

        let secondDays = monthDays(firstYear * 12 + from.month + months, firstDay)
        let days = span.countDays(from: secondDays, time: time)

        var anchor = Int(start)
        if years + months + days > 0 {
            let anchorDays = secondDays + days
            anchor = anchorDays * day + time - span.readingOffset(anchorDays, time)
        }
        let rest = Int(end) - anchor
        let hours = floorDivision(rest, hour)
        let minutes = floorDivision(rest - hours * hour, minute)
        let seconds = floorDivision(rest - hours * hour - minutes * minute, second)
        return DurationBreakdown(
            years: years, months: months, days: days, hours: hours, minutes: minutes, seconds: seconds)
    }

    /// Calendar days from `start` that are complete at `end`: the app's days total.
    func daysTotal(from start: Int64, to end: Int64) -> Int {
        guard isMeasurable(start, end) else { return 0 }
        let span = Span(end: Int(end), clock: self)
        let from = wallClock(Int(start))
        return span.countDays(from: from.days, time: from.time)
    }

    /// The first instant after `now` at which the years, months or days counted from `start` go up: the
    /// reading of the start's wall-clock time on the coming dates. Nil when nothing is counted yet.
    func nextCalendarStep(from start: Int64, after now: Int64) -> Int64? {
        guard isMeasurable(start, now) else { return nil }
        let time = wallClock(Int(start)).time
        let today = wallClock(Int(now)).days
        for date in (today - 1)...(today + 2) {
            let wall = date * day + time
            let moment = wall - readingOffset(wall)
            if moment > Int(now) { return Int64(moment) }
        }
        return nil
    }

    // MARK: - Wall clock

    fileprivate struct WallClock {
        /// The local date as days since 1 January 1970.
        var days: Int
        var year: Int
        /// 0 for January.
        var month: Int
        var day: Int
        /// Milliseconds since local midnight.
        var time: Int
    }

    /// Local time minus UTC at an instant, in milliseconds.
    fileprivate func offset(at instant: Int) -> Int {
        timeZone.secondsFromGMT(for: Date(timeIntervalSince1970: Double(instant) / 1000)) * second
    }

    fileprivate func wallClock(_ instant: Int) -> WallClock {
        civil(fromWall: instant + offset(at: instant))
    }

    /// Offset with which a wall-clock time (local milliseconds since 1970) is read: for a skipped time the
    /// one before the change, for a repeated time the one of its first occurrence.
    fileprivate func readingOffset(_ wall: Int) -> Int {
        // The offsets a day either side bracket every reading of this wall-clock time.
        let before = offset(at: wall - day)
        let after = offset(at: wall + day)
        if before == after || offset(at: wall - before) == before {
            return before
        }
        return offset(at: wall - after) == after ? after : before
    }

    /// The end of the span being measured, and whether no clock change lies shortly before it.
    fileprivate struct Span {
        let clock: ElapsedTime
        let instant: Int
        let end: WallClock
        let endOffset: Int
        let steady: Bool

        init(end instant: Int, clock: ElapsedTime) {
            self.clock = clock
            self.instant = instant
            end = clock.wallClock(instant)
            endOffset = end.days * day + end.time - instant
            // The same offset at both ends means no change in between: changes are months apart.
            steady = clock.offset(at: instant - steadySpan) == endOffset
        }

        /// Whether the reading of a wall-clock time on a date is not later than the end.
        func reached(_ days: Int, _ time: Int) -> Bool {
            if steady {
                return days < end.days || (days == end.days && time <= end.time)
            }
            let wall = days * day + time
            let endWall = end.days * day + end.time
            if wall <= endWall - far { return true }
            if wall > endWall + far { return false }
            return wall - readingOffset(days, time) <= endWall - endOffset
        }

        func readingOffset(_ days: Int, _ time: Int) -> Int {
            let wall = days * day + time
            if steady {
                // With no change in the last days, a time up to a day before the end reads with its offset.
                let reading = wall - endOffset
                if reading <= instant && reading > instant - day {
                    return endOffset
                }
            }
            return clock.readingOffset(wall)
        }

        /// Months from the given date and wall-clock time that are complete at the end.
        func countMonths(year: Int, month: Int, day: Int, time: Int) -> Int {
            let base = year * 12 + month
            var count = max(end.year * 12 + end.month - base, 0)
            while count > 0 && !reached(monthDays(base + count, day), time) {
                count -= 1
            }
            if !steady {
                while reached(monthDays(base + count + 1, day), time) {
                    count += 1
                }
            }
            return count
        }

        /// Calendar days from the given date and wall-clock time that are complete at the end.
        func countDays(from baseDays: Int, time: Int) -> Int {
            var count = max(end.days - baseDays, 0)
            while count > 0 && !reached(baseDays + count, time) {
                count -= 1
            }
            if !steady {
                while reached(baseDays + count + 1, time) {
                    count += 1
                }
            }
            return count
        }
    }
}

private let second = 1000
private let minute = 60 * second
private let hour = 60 * minute
private let day = 24 * hour

// The app stores instants within ±8.64e15 ms; the offset probes look up to three days beyond an instant.
private let latestInstant = 8_640_000_000_000_000 - 4 * day

// No zone has ever been more than 16 hours from UTC, so a wall-clock time further than this from the
// end's wall-clock time lies on the same side of the end whatever offsets apply in between.
private let far = 32 * hour

// The end's offset is compared with the one this long before it; with no change in that span, a
// wall-clock time up to a day before the end's reads with the end's offset.
private let steadySpan = 3 * day

private let daysInMonth = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]

private func isMeasurable(_ start: Int64, _ end: Int64) -> Bool {
    let limit = Int64(latestInstant)
    return start >= -limit && end <= limit && start <= end
}

private func floorDivision(_ value: Int, _ divisor: Int) -> Int {
    let quotient = value / divisor
    return value % divisor < 0 ? quotient - 1 : quotient
}

/// Date of the given month (counted from year 0) on `day`, or on that month's last day if shorter.
private func monthDays(_ monthIndex: Int, _ day: Int) -> Int {
    let year = floorDivision(monthIndex, 12)
    let month = monthIndex - year * 12
    return daysFromCivil(year, month, clampedDay(year, month, day))
}

private func clampedDay(_ year: Int, _ month: Int, _ day: Int) -> Int {
    let last = month == 1 && isLeapYear(year) ? 29 : daysInMonth[month]
    return day < last ? day : last
}

private func isLeapYear(_ year: Int) -> Bool {
    (year % 4 == 0 && year % 100 != 0) || year % 400 == 0
}

/// Days from 1 January 1970 to the given proleptic Gregorian date (month 0-based).
private func daysFromCivil(_ year: Int, _ month: Int, _ day: Int) -> Int {
    // Counted in 400-year eras from 1 March of year 0, so that leap days fall at the end of a counted year.
    let y = month < 2 ? year - 1 : year
    let era = floorDivision(y, 400)
    let yearOfEra = y - era * 400
    let dayOfYear = (153 * (month < 2 ? month + 10 : month - 2) + 2) / 5 + day - 1
    let dayOfEra = yearOfEra * 365 + yearOfEra / 4 - yearOfEra / 100 + dayOfYear
    return era * 146_097 + dayOfEra - 719_468
}

/// The wall-clock fields of local time written as milliseconds since 1 January 1970.
private func civil(fromWall wall: Int) -> ElapsedTime.WallClock {
    let days = floorDivision(wall, day)
    let time = wall - days * day
    // The inverse of daysFromCivil.
    let shifted = days + 719_468
    let era = floorDivision(shifted, 146_097)
    let dayOfEra = shifted - era * 146_097
    let yearOfEra = (dayOfEra - dayOfEra / 1460 + dayOfEra / 36524 - dayOfEra / 146_096) / 365
    let dayOfYear = dayOfEra - (365 * yearOfEra + yearOfEra / 4 - yearOfEra / 100)
    let shiftedMonth = (5 * dayOfYear + 2) / 153
    let dayOfMonth = dayOfYear - (153 * shiftedMonth + 2) / 5 + 1
    let month = shiftedMonth < 10 ? shiftedMonth + 2 : shiftedMonth - 10
    let year = yearOfEra + era * 400 + (month < 2 ? 1 : 0)
    return ElapsedTime.WallClock(days: days, year: year, month: month, day: dayOfMonth, time: time)
}
