import SwiftUI
import WidgetKit

/// One running total: the days together, counted as calendar days like the app's days total.
struct UnitCounterWidget: Widget {
    let kind = "UnitCounterWidget"

    var body: some WidgetConfiguration {
        StaticConfiguration(kind: kind, provider: TogetherProvider()) { entry in
            UnitCounterWidgetView(entry: entry)
        }
        .configurationDisplayName("Days together")
        .description("Every day since the day you met, in one number.")
        .supportedFamilies([.systemSmall, .systemMedium])
    }
}

struct UnitCounterWidgetView: View {
    let entry: TogetherEntry
    @Environment(\.widgetFamily) private var family

    private static let grouping: NumberFormatter = {
        let formatter = NumberFormatter()
        formatter.numberStyle = .decimal
        formatter.locale = Locale(identifier: "en")
        return formatter
    }()

    var body: some View {
        content
            .foregroundColor(.white)
            .widgetURL(WidgetLink.daysTotal)
            .widgetCanvas()
    }

    @ViewBuilder
    private var content: some View {
        if let meetDate = entry.meetDate {
            let days = CountedUnit(
                count: ElapsedTime().daysTotal(from: meetDate, to: entry.milliseconds), singular: "day")
            VStack(spacing: family == .systemSmall ? 6 : 8) {
                HeartGlyph(size: family == .systemSmall ? 18 : 22)
                Text((Self.grouping.string(from: NSNumber(value: days.count)) ?? "\(days.count)") + " " + days.word)
                    .font(.system(size: family == .systemSmall ? 32 : 44, weight: .bold, design: .rounded))
                    .lineLimit(1)
                    .minimumScaleFactor(0.4)
                Text("together")
                    .font(.system(size: family == .systemSmall ? 14 : 16, weight: .medium, design: .rounded))
            }
            .padding(.horizontal, 6)
            .accessibilityElement(children: .ignore)
            .accessibilityLabel("\(days.label) together")
        } else {
            SetDatePrompt()
        }
    }
}
