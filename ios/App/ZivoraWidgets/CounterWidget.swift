import SwiftUI
import WidgetKit

/// The time together in years, months and days, from the largest unit that is not zero.
struct CounterWidget: Widget {
    let kind = "CounterWidget"

    var body: some WidgetConfiguration {
        StaticConfiguration(kind: kind, provider: TogetherProvider()) { entry in
            CounterWidgetView(entry: entry)
        }
        .configurationDisplayName("Time together")
        .description("The years, months and days since the day you met.")
        .supportedFamilies([.systemSmall, .systemMedium])
    }
}

/// One counted unit: its number and its word ("1 year", "3 months").
struct CountedUnit: Identifiable {
    let count: Int
    let singular: String

    var id: String { singular }
    var word: String { count == 1 ? singular : singular + "s" }
    var label: String { "\(count) \(word)" }

    /// Years, months and days from the largest that is not zero; days always, so a first day shows 0 days.
    static func calendarUnits(of breakdown: DurationBreakdown) -> [CountedUnit] {
        let units = [
            CountedUnit(count: breakdown.years, singular: "year"),
            CountedUnit(count: breakdown.months, singular: "month"),
            CountedUnit(count: breakdown.days, singular: "day"),
        ]
        return Array(units.drop(while: { $0.count == 0 && $0.singular != "day" }))
    }
}

struct CounterWidgetView: View {
    let entry: TogetherEntry
    @Environment(\.widgetFamily) private var family

    var body: some View {
        content
            .foregroundColor(.white)
            .widgetURL(WidgetLink.counter)
            .widgetCanvas()
    }

    @ViewBuilder
    private var content: some View {
        if let meetDate = entry.meetDate {
            let units = CountedUnit.calendarUnits(
                of: ElapsedTime().breakdown(from: meetDate, to: entry.milliseconds))
            VStack(spacing: family == .systemSmall ? 8 : 12) {
                HeartGlyph(size: family == .systemSmall ? 18 : 22)
                HStack(alignment: .top, spacing: family == .systemSmall ? 10 : 28) {
                    ForEach(units) { unit in
                        VStack(spacing: 2) {
                            Text("\(unit.count)")
                                .font(.system(size: family == .systemSmall ? 34 : 44, weight: .bold, design: .rounded))
                            Text(unit.word)
                                .font(.system(size: family == .systemSmall ? 13 : 15, weight: .medium, design: .rounded))
                        }
                        .lineLimit(1)
                        .minimumScaleFactor(0.4)
                    }
                }
                if family != .systemSmall {
                    Text("together")
                        .font(.system(size: 15, weight: .medium, design: .rounded))
                }
            }
            .padding(.horizontal, 4)
            .accessibilityElement(children: .ignore)
            .accessibilityLabel("Together for " + units.map(\.label).joined(separator: ", "))
        } else {
            SetDatePrompt()
        }
    }
}
