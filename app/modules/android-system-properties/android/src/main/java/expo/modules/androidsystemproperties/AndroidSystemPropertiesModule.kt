package expo.modules.androidsystemproperties

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The native side of the channel "android_system_properties": reads one Android system property
 * by name. The JavaScript side calls getSystemProperties({"key": name}); the answer is the
 * property's value as text, and the empty text when the property is not set.
 */
class AndroidSystemPropertiesModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("android_system_properties")

    AsyncFunction("getSystemProperties") { arguments: Map<String, Any?> ->
      val key = arguments["key"] as? String
      if (key.isNullOrEmpty()) "" else readProperty(key)
    }
  }

  /**
   * android.os.SystemProperties is hidden from the public SDK, so it is reached by reflection;
   * where that is refused, the getprop tool answers the same value.
   */
  private fun readProperty(key: String): String {
    return try {
      val systemProperties = Class.forName("android.os.SystemProperties")
      val get = systemProperties.getMethod("get", String::class.java, String::class.java)
      (get.invoke(null, key, "") as? String) ?: ""
    } catch (error: Exception) {
      readWithGetprop(key)
    }
  }

  private fun readWithGetprop(key: String): String {
    return try {
      // The name is passed as an argument, never through a shell.
      val process = ProcessBuilder("getprop", key).redirectErrorStream(true).start()
      val value = process.inputStream.bufferedReader().use { it.readText() }.trim()
      process.waitFor()
      value
    } catch (error: Exception) {
      ""
    }
  }
}
