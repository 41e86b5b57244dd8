package expo.modules.kelmohttpproxy

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The debug menu's proxy. React Native's OkHttp client has no proxy of its own, so it asks the
 * default proxy selector for every new connection, and that selector reads these system
 * properties. HTTPS goes through the proxy as a tunnel: certificates are checked as usual.
 */
class KelmoHttpProxyModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("KelmoHttpProxy")

    Function("setProxy") { host: String, port: Int -> ProxyProperties.set(host, port) }

    Function("clearProxy") { ProxyProperties.restore() }
  }
}

/** The proxy properties, with the values they had before the app first set them (a Wi-Fi proxy's). */
private object ProxyProperties {
  private val schemes = listOf("http", "https")
  private var before: Map<String, String?>? = null

  @Synchronized
  fun set(host: String, port: Int) {
    if (before == null) {
      before = schemes.flatMap { listOf("$it.proxyHost", "$it.proxyPort") }.associateWith { System.getProperty(it) }
    }
    for (scheme in schemes) {
      System.setProperty("$scheme.proxyHost", host)
      System.setProperty("$scheme.proxyPort", port.toString())
    }
  }

  @Synchronized
  fun restore() {
    val saved = before ?: return
    for ((key, value) in saved) {
      if (value == null) System.clearProperty(key) else System.setProperty(key, value)
    }
    before = null
  }
}
